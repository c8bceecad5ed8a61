import { useCallback } from 'react';

import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import { useProfilePhotoMutation, useUserRecordQuery } from '../../../backend/queries/account';
import { useLogoutMutation } from '../../../backend/queries/session';
import type { UserRecord } from '../../../backend/wire/account';
import { ageText, birthdayText } from '../../../core/dates';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import { toImageUrl } from '../../../core/ui/imageUrl';
import { useT, type Language } from '../../../locales/i18n';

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
  const userId = sessionUserId(useSession());
  const { lang } = useT();
  // A failed request is logged by the operation; the page says so and offers to ask again.
  const record = useUserRecordQuery({ select: asRecord });

  // A photo the backend took has the record asked again, with its new path.
  const photo = useProfilePhotoMutation();
  const { mutate: mutatePhoto } = photo;
  const changePhoto = useCallback(() => {
    // A failure is logged by the operation; the old photo stays.
    if (userId !== null) mutatePhoto();
  }, [userId, mutatePhoto]);

  const leave = useLogoutMutation();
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
