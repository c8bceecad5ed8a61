import { useCallback } from 'react';

import { updateUserMobileID } from '../../../backend/account';
import { useEndpointMutation } from '../../../backend/query/useEndpointMutation';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import { useUserRecordMutation, useUserRecordQuery } from '../../../backend/queries/account';
import { uploadImage } from '../../../backend/upload';
import type { UserRecord } from '../../../backend/wire/account';
import { ageText, birthdayText } from '../../../core/dates';
import { log } from '../../../core/log';
import { pickProfilePhoto } from '../../../core/platform/imagePicker';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import { toImageUrl } from '../../../core/ui/imageUrl';
import { useT, type Language } from '../../../locales/i18n';
import { logout } from './logout';

export type ProfileLines = {
  photoUrl?: string;
  fullname: string;
  hnNumber: string;
  birthday: string;
  age: string;
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the profile cards show; every field may be missing or of the wrong type. */
export function toProfileLines(
  record: UserRecord | undefined,
  lang: Language = 'th',
  now: number = Date.now(),
) {
  const imagePath = record?.imagePath;
  return {
    photoUrl: typeof imagePath === 'string' && imagePath !== '' ? toImageUrl(imagePath) : undefined,
    fullname: text(record?.fullname),
    hnNumber: text(record?.hnNumber),
    birthday: birthdayText(record?.dob, lang),
    age: ageText(record?.dob, now),
  } satisfies ProfileLines;
}

export type Profile = {
  lines: ProfileLines;
  /** Set while the record failed to load (or is asked again after that): shown instead of the cards. */
  recordFailure: ListStatus | null;
  changePhoto: () => void;
  loggingOut: boolean;
  /** The last logout could not reach the backend; the patient is still signed in. */
  logoutFailed: boolean;
  logOut: () => void;
};

const asRecord = (answer: UserRecord | null) =>
  answer && typeof answer === 'object' ? answer : undefined;

/** Loading of the user record, the photo change and logout of the profile page. */
export function useProfile(): Profile {
  const session = useSession();
  const { lang } = useT();
  const { signOut } = session;
  const userId = sessionUserId(session);
  // A failed request is logged by the operation; the page says so and offers to ask again.
  const record = useUserRecordQuery({ select: asRecord });

  // A photo the backend took has the record asked again, with its new path.
  const photo = useUserRecordMutation(async (id: string, signal): Promise<boolean> => {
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
    return (await updateUserMobileID(id, { imagePath: path }, signal)) === true;
  });
  const { mutate: mutatePhoto } = photo;
  const changePhoto = useCallback(() => {
    // A failure is logged by the operation; the old photo stays.
    if (userId !== null) mutatePhoto(userId);
  }, [userId, mutatePhoto]);

  const leave = useEndpointMutation((_: void, signal) =>
    logout({ userId, signal, signedOut: signOut }),
  );
  const { mutate: mutateLeave } = leave;
  const logOut = useCallback(() => mutateLeave(), [mutateLeave]);

  return {
    lines: toProfileLines(record.data, lang),
    recordFailure: record.isError ? listStatus(record) : null,
    changePhoto,
    // After a restart nothing is left to update.
    loggingOut: leave.isPending || leave.data === true,
    logoutFailed: !leave.isPending && leave.data === false,
    logOut,
  };
}
