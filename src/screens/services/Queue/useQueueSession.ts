import { useEffect, useState } from 'react';

import { getUserMobileID } from '../../../backend/account';
import { useReplaceWithLogin } from '../../../components/records/leaveServices';
import { getItem, StorageKey } from '../../../core/storage';

export type QueueSession = {
  /** False until the stored token was found; the pages wait for it. */
  signedIn: boolean;
  fullname: string;
};

/** The queue screen's entry check (a stored token, else the login page) and the patient's name. */
export function useQueueSession(): QueueSession {
  const toLogin = useReplaceWithLogin();
  const [signedIn, setSignedIn] = useState(false);
  const [fullname, setFullname] = useState('');

  useEffect(() => {
    let active = true;
    void (async () => {
      const token = await getItem(StorageKey.tokenLogin);
      if (!active) return;
      if (token === null || token === '') {
        toLogin();
        return;
      }
      setSignedIn(true);
      const id = await getItem(StorageKey.IDUser);
      if (!active || id === null || id === '') return;
      try {
        const user = await getUserMobileID({ id });
        if (active && typeof user?.fullname === 'string') setFullname(user.fullname);
      } catch {
        // Logged by the endpoint layer; the popup shows no name.
      }
    })();
    return () => {
      active = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { signedIn, fullname };
}
