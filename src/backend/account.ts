/*
 * Describes the user-account calls to the backend, one small function per endpoint. Each passes a
 * label, method, path and any data to one of two shared helpers: requestBody, for calls whose
 * answer the caller reads, or requestDone, for updates where only success matters. The label names
 * the call in error logs. Functions that accept an abort signal pass it on, so a caller can cancel
 * the request.
 */
import { requestBody, requestDone } from './http';
import type {
  CheckPatientAnswer,
  CheckUsernameAnswer,
  HasUserMobileAnswer,
  LoginAnswer,
  LoginRequest,
  PatientLookupRequest,
  PidAnswer,
  RegisterAnswer,
  RegisterRequest,
  ResetPasswordRequest,
  UserChanges,
  UserRecord,
  VerifyPasswordAnswer,
  VerifyPasswordRequest,
  VerifyPinAnswer,
  VerifyPinRequest,
} from './wire/account';

// Ids go into paths exactly as given (decimal digits or the stored text), unescaped.
type Id = number | string;

/**
 * Takes the same lookup record as checkRegisterMobile but asks about an existing patient, not an
 * existing mobile user.
 */
export const getCheckPatient = (record: PatientLookupRequest) =>
  requestBody<CheckPatientAnswer>({
    label: 'getCheckPatient',
    method: 'post',
    path: 'user-mobile/check-existing-patient',
    data: record,
  });

export const checkRegisterMobile = (record: PatientLookupRequest) =>
  requestBody<HasUserMobileAnswer>({
    label: 'checkRegisterMobile',
    method: 'post',
    path: 'user-mobile/check-existing-user-mobile',
    data: record,
  });

/**
 * The bare name is wrapped into a record, so 'somchai' is sent as { username: 'somchai' }.
 */
export const checkDuplicateUsername = (username: string, signal?: AbortSignal) =>
  requestBody<HasUserMobileAnswer>({
    label: 'checkDuplicateUsername',
    method: 'post',
    path: 'user-mobile/check-duplicate-username',
    data: { username },
    signal,
  });

/**
 * Only a 201 counts as registered: a 200 resolves to undefined, so callers must check for a result
 * before using it. Failures are logged under putRegistrationMobile, the name to search the logs
 * for.
 */
export const createUserMobile = (record: RegisterRequest) =>
  requestBody<RegisterAnswer>({
    label: 'putRegistrationMobile',
    method: 'post',
    path: 'user-mobile/register-for-mobile',
    data: record,
    expected: 201,
  });

export const loginMobile = (record: LoginRequest) =>
  requestBody<LoginAnswer>({
    label: 'loginMobile',
    method: 'post',
    path: 'user-mobile/login',
    data: record,
  });

/**
 * The id becomes the last path segment and no body is sent: { id: '12' } requests
 * user-mobile/get-user-mobile-id/12.
 */
export const getUserMobileID = (record: { id: Id }) =>
  requestBody<UserRecord>({
    label: 'getUserMobileID',
    method: 'get',
    path: `user-mobile/get-user-mobile-id/${record.id}`,
  });

export const getPidByUser = (record: { id: Id }) =>
  requestBody<PidAnswer>({
    label: 'getPidByUser',
    method: 'get',
    path: `user-mobile/get-pid-by-user-id/${record.id}`,
  });

/**
 * Resolves to true on success, not to the updated record. A null notiToken is sent as JSON null
 * and withdraws the stored token, which differs from leaving the field out. Push set-up passes its
 * own signal here, so closing the root cancels a pending token update.
 */
export const updateUserMobileID = (id: Id, changes: UserChanges, signal?: AbortSignal) =>
  requestDone({
    label: 'updateUserMobileID',
    method: 'put',
    path: `user-mobile/update-by-id-for-mobile/${id}`,
    data: changes,
    signal,
  });

export const verifyUserMobilePassword = (record: VerifyPasswordRequest) =>
  requestBody<VerifyPasswordAnswer>({
    label: 'verifyUserMobilePassword',
    method: 'post',
    path: 'user-mobile/verify-user-mobile-password',
    data: record,
  });

export const verifyUserMobilePin = (record: VerifyPinRequest, signal?: AbortSignal) =>
  requestBody<VerifyPinAnswer>({
    label: 'verifyUserMobilePin',
    method: 'post',
    path: 'user-mobile/verify-user-mobile-pin',
    data: record,
    signal,
  });

export const checkUserMobileUsername = (username: string, signal?: AbortSignal) =>
  requestBody<CheckUsernameAnswer>({
    label: 'checkUserMobileUsername',
    method: 'post',
    path: 'user-mobile/check-user-mobile-username',
    data: { username },
    signal,
  });

/**
 * The id in the path selects the account and the record carries the new password; as with the
 * other update, success gives true and no body.
 */
export const resetUserMobilePassword = (
  id: Id,
  record: ResetPasswordRequest,
  signal?: AbortSignal,
) =>
  requestDone({
    label: 'resetUserMobilePassword',
    method: 'put',
    path: `user-mobile/reset-password/${id}`,
    data: record,
    signal,
  });
