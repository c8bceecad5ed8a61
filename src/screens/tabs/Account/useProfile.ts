import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserMobileID, updateUserMobileID } from '../../../backend/account';
import { uploadImage } from '../../../backend/upload';
import type { UserRecord } from '../../../backend/wire/account';
import { log } from '../../../core/log';
import { pickProfilePhoto } from '../../../core/platform/imagePicker';
import { getItem, StorageKey } from '../../../core/storage';
import { toImageUrl } from '../../../core/ui/imageUrl';
import { useRefreshTrigger } from '../../../core/ui/useRefreshTrigger';
import { logout } from './logout';
import { ageText, birthdayText } from './profileDates';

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
export function toProfileLines(record: UserRecord | undefined, now: number = Date.now()) {
  const imagePath = record?.imagePath;
  return {
    photoUrl: typeof imagePath === 'string' && imagePath !== '' ? toImageUrl(imagePath) : undefined,
    fullname: text(record?.fullname),
    hnNumber: text(record?.hnNumber),
    birthday: birthdayText(record?.dob),
    age: ageText(record?.dob, now),
  } satisfies ProfileLines;
}

export type Profile = {
  lines: ProfileLines;
  changePhoto: () => Promise<void>;
  loggingOut: boolean;
  logOut: () => Promise<void>;
};

/** Loading of the user record, the photo change and logout of the profile page. */
export function useProfile(): Profile {
  const [record, setRecord] = useState<UserRecord>();
  const [flag, reload] = useRefreshTrigger();
  const [loggingOut, setLoggingOut] = useState(false);
  const userId = useRef<string | null>(null);
  // Raised when the page closes and before each reload; cancels a pending record update.
  const signal = useRef<AbortSignal>(undefined);

  useEffect(() => {
    const controller = new AbortController();
    signal.current = controller.signal;
    void (async () => {
      const id = await getItem(StorageKey.IDUser);
      if (controller.signal.aborted) return;
      userId.current = id;
      if (id === null) return;
      try {
        // This request cannot be cancelled; a late answer is dropped.
        const answer = await getUserMobileID({ id });
        if (!controller.signal.aborted && answer && typeof answer === 'object') setRecord(answer);
      } catch {
        // Logged by the operation; the cards stay as they were.
      }
    })();
    return () => controller.abort();
  }, [flag]);

  const changePhoto = useCallback(async () => {
    const id = userId.current;
    const current = signal.current;
    if (id === null) return;
    let photo;
    try {
      photo = await pickProfilePhoto();
    } catch (e) {
      log.warn('photo not picked', e instanceof Error ? e.message : '');
      return;
    }
    if (!photo || current?.aborted) return;
    try {
      const path = await uploadImage({
        imageBase64: `data:${photo.mimeType};base64,${photo.base64}`,
      });
      if (typeof path !== 'string' || path === '') return;
      const done = await updateUserMobileID(id, { imagePath: path }, current);
      if (done === true) reload();
    } catch {
      // Logged by the operation; the old photo stays.
    }
  }, [reload]);

  const logOut = useCallback(async () => {
    setLoggingOut(true);
    const current = signal.current;
    const done = await logout(current);
    // After a restart nothing is left to update.
    if (!done && !current?.aborted) setLoggingOut(false);
  }, []);

  return { lines: toProfileLines(record), changePhoto, loggingOut, logOut };
}
