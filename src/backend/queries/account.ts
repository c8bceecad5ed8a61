import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { encode } from '../../core/codec';
import { log } from '../../core/log';
import { recordPinVerdict } from '../../core/pinGate';
import { pickProfilePhoto } from '../../core/platform/imagePicker';
import {
  checkDuplicateUsername,
  checkRegisterMobile,
  checkUserMobileUsername,
  createUserMobile,
  getCheckPatient,
  getUserMobileID,
  loginMobile,
  resetUserMobilePassword,
  updateUserMobileID,
  verifyUserMobilePassword,
  verifyUserMobilePin,
} from '../account';
import { useEndpointMutation } from '../query/useEndpointMutation';
import { useEndpointQuery } from '../query/useEndpointQuery';
import { uploadImage } from '../upload';
import type {
  PatientLookupRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UserChanges,
  UserRecord,
} from '../wire/account';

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
function useUserRecordMutation<V, T>(send: (variables: V, signal: AbortSignal) => Promise<T>) {
  return useEndpointMutation(send, {
    invalidates: (done) => (done === true ? [accountKeys.userRecord()] : []),
  });
}

/** Sends changes of the signed-in user's record; without a user id nothing is sent. */
function useOwnRecordUpdate() {
  const id = sessionUserId(useSession());
  return useCallback(
    (changes: UserChanges, signal?: AbortSignal) =>
      id === null ? Promise.resolve(undefined) : updateUserMobileID(id, changes, signal),
    [id],
  );
}

export type SettingsChange = {
  changes: UserChanges;
  /** False sends it without the page's signal, so closing the page does not stop it. */
  cancellable: boolean;
};

/** A change of the user's settings; a confirmed one has the record asked again. */
export function useSettingsMutation() {
  const update = useOwnRecordUpdate();
  return useUserRecordMutation(({ changes, cancellable }: SettingsChange, signal) =>
    update(changes, cancellable ? signal : undefined),
  );
}

/**
 * A new profile photo: picked on the phone, uploaded, then put on the record; true once the
 * record took it (it is then asked again, with its new path). Not picked or not taken is false.
 */
export function useProfilePhotoMutation() {
  const update = useOwnRecordUpdate();
  return useUserRecordMutation(async (_: void, signal): Promise<boolean> => {
    let picked;
    try {
      picked = await pickProfilePhoto();
    } catch (e) {
      log.warn('photo not picked', e instanceof Error ? e.message : '');
      return false;
    }
    if (!picked || signal.aborted) return false;
    const path = await uploadImage({
      imageBase64: `data:${picked.mimeType};base64,${picked.base64}`,
    });
    if (typeof path !== 'string' || path === '') return false;
    return (await update({ imagePath: path }, signal)) === true;
  });
}

/** Registers this device's push token on the user's record (the push set-up, outside pages). */
export const sendPushToken = (userId: string, notiToken: string, signal: AbortSignal) =>
  updateUserMobileID(userId, { notiToken }, signal);

/** Sets a new PIN (sent encoded) with the page's signal; true once the backend confirmed it. */
export function usePinChangeMutation() {
  const update = useOwnRecordUpdate();
  return useEndpointMutation((pin: string, signal) => update({ pin: encode(pin) }, signal));
}

/** Sets a new password (sent encoded) with the page's signal; false unless confirmed. */
export function usePasswordChangeMutation() {
  const update = useOwnRecordUpdate();
  return useEndpointMutation(
    async (password: string, signal) =>
      (await update({ password: encode(password) }, signal)) === true,
  );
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

const checkPin = (pin: string, signal: AbortSignal) =>
  verifyUserMobilePin({ pin: encode(pin) }, signal);

/** Checks the typed PIN (sent encoded) with the page's signal. */
export function usePinCheckMutation() {
  return useEndpointMutation(checkPin);
}

/**
 * Checks the typed PIN like `usePinCheckMutation` and keeps the verdict on the device before
 * it answers, so the gate of the next page finds it. An answer without a verdict counts as no
 * answer (undefined): the stored record stays and the patient may try again.
 */
export function usePinConfirmMutation() {
  return useEndpointMutation(async (pin: string, signal) => {
    const verdict = (await checkPin(pin, signal))?.data?.isCorrectPin;
    if (typeof verdict !== 'boolean') return undefined;
    await recordPinVerdict(verdict);
    return verdict;
  });
}

/** Checks the typed password (sent encoded); the check takes no cancellation signal. */
export function usePasswordCheckMutation() {
  return useEndpointMutation((password: string) =>
    verifyUserMobilePassword({ password: encode(password) }),
  );
}

/** Finds the account of a username, for password recovery, with the page's signal. */
export function useRecoveryAccountMutation() {
  return useEndpointMutation((username: string, signal) =>
    checkUserMobileUsername(username, signal),
  );
}

/** A password reset: the account's id and the typed password, the rest of the body as sent. */
export type PasswordReset = Omit<ResetPasswordRequest, 'password'> & {
  usersMobileId: string;
  password: string;
};

/** Resets a forgotten password (sent encoded) with the page's signal; true once confirmed. */
export function usePasswordResetMutation() {
  return useEndpointMutation(({ usersMobileId, password, ...rest }: PasswordReset, signal) =>
    resetUserMobilePassword(usersMobileId, { ...rest, password: encode(password) }, signal),
  );
}
