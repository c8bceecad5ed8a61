/*
 * Turns each account action into one requestOperation call, which is given the operation's name
 * and the places its values go: ids into `path`, everything else into `data`. The promise is
 * handed back untouched, so results and failures are those of requestOperation. Where a signal is
 * accepted, it is passed along for cancelling.
 */
import { requestOperation } from './http';
import type {
  LoginRequest,
  PatientLookupRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UserChanges,
  VerifyPasswordRequest,
  VerifyPinRequest,
} from './wire/account';

/**
 * Ids end up as text in the path, so 12 and '12' address the same record.
 */
type Id = number | string;

export const getCheckPatient = (record: PatientLookupRequest) =>
  requestOperation('getCheckPatient', { data: record });

export const checkRegisterMobile = (record: PatientLookupRequest) =>
  requestOperation('checkRegisterMobile', { data: record });

/**
 * The bare name is wrapped here, so 'somchai' is sent as `{ username: 'somchai' }`.
 */
export const checkDuplicateUsername = (username: string, signal?: AbortSignal) =>
  requestOperation('checkDuplicateUsername', { data: { username }, signal });

/** Logged as putRegistrationMobile, the operation's name. */
export const createUserMobile = (record: RegisterRequest) =>
  requestOperation('putRegistrationMobile', { data: record });

export const loginMobile = (record: LoginRequest) =>
  requestOperation('loginMobile', { data: record });

export const getUserMobileID = (record: { id: Id }) =>
  requestOperation('getUserMobileID', { path: { id: record.id } });

export const getPidByUser = (record: { id: Id }) =>
  requestOperation('getPidByUser', { path: { id: record.id } });

/**
 * A null in `changes` is sent as JSON null, which differs from leaving the member out.
 */
export const updateUserMobileID = (id: Id, changes: UserChanges, signal?: AbortSignal) =>
  requestOperation('updateUserMobileID', { path: { id }, data: changes, signal });

export const verifyUserMobilePassword = (record: VerifyPasswordRequest) =>
  requestOperation('verifyUserMobilePassword', { data: record });

export const verifyUserMobilePin = (record: VerifyPinRequest, signal?: AbortSignal) =>
  requestOperation('verifyUserMobilePin', { data: record, signal });

export const checkUserMobileUsername = (username: string, signal?: AbortSignal) =>
  requestOperation('checkUserMobileUsername', { data: { username }, signal });

/**
 * The id picks the account through the path; the body holds only the record.
 */
export const resetUserMobilePassword = (
  id: Id,
  record: ResetPasswordRequest,
  signal?: AbortSignal,
) => requestOperation('resetUserMobilePassword', { path: { id }, data: record, signal });
