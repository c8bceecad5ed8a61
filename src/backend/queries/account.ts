import type { QueryKey, UseQueryResult } from '@tanstack/react-query';

import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { encode } from '../../core/codec';
import {
  checkDuplicateUsername,
  checkRegisterMobile,
  createUserMobile,
  getCheckPatient,
  getUserMobileID,
  loginMobile,
  verifyUserMobilePassword,
  verifyUserMobilePin,
} from '../account';
import { useEndpointMutation } from '../query/useEndpointMutation';
import { useEndpointQuery } from '../query/useEndpointQuery';
import type { PatientLookupRequest, RegisterRequest, UserRecord } from '../wire/account';

export const accountKeys = {
  /** The signed-in user's profile record. */
  userRecord: (): QueryKey => ['account', 'userRecord'],
};

export type UserRecordOptions<R> = {
  /** Narrows the record for the page; a stable function. */
  select: (user: UserRecord | null) => R;
  /** False holds the request back; without a signed-in user id nothing is asked either. */
  enabled?: boolean;
};

/** The signed-in user's profile, asked with the session's user id as stored. */
export function useUserRecordQuery<R>({
  select,
  enabled = true,
}: UserRecordOptions<R>): UseQueryResult<R> {
  const id = sessionUserId(useSession());
  return useEndpointQuery({
    key: accountKeys.userRecord(),
    // The operation takes no cancellation signal.
    load: () => getUserMobileID({ id: id ?? '' }),
    select,
    enabled: enabled && id !== null,
  });
}

/** A write of the user's record; a confirmed one (true) has the record asked again. */
export function useUserRecordMutation<V, T>(
  send: (variables: V, signal: AbortSignal) => Promise<T>,
) {
  return useEndpointMutation(send, {
    invalidates: (done) => (done === true ? [accountKeys.userRecord()] : []),
  });
}

// The sign-in and registration checks change no cached answer: nobody is signed in yet, and a
// sign-in drops the whole cache anyway.

/** Sends the typed password encoded, as the backend expects. */
export function useLoginMutation() {
  return useEndpointMutation((fields: { username: string; password: string }) =>
    loginMobile({ username: fields.username, password: encode(fields.password) }),
  );
}

export function usePatientCheckMutation() {
  return useEndpointMutation((lookup: PatientLookupRequest) => getCheckPatient(lookup));
}

export function useAccountCheckMutation() {
  return useEndpointMutation((lookup: PatientLookupRequest) => checkRegisterMobile(lookup));
}

export function useDuplicateUsernameMutation() {
  return useEndpointMutation((username: string, signal) =>
    checkDuplicateUsername(username, signal),
  );
}

export function useRegisterMutation() {
  return useEndpointMutation((body: RegisterRequest) => createUserMobile(body));
}

/** Checks the typed PIN (sent encoded) with the page's signal. */
export function usePinCheckMutation() {
  return useEndpointMutation((pin: string, signal) =>
    verifyUserMobilePin({ pin: encode(pin) }, signal),
  );
}

/** Checks the typed password (sent encoded); the check takes no cancellation signal. */
export function usePasswordCheckMutation() {
  return useEndpointMutation((password: string) =>
    verifyUserMobilePassword({ password: encode(password) }),
  );
}
