import { useCallback, useEffect, useRef, useState } from 'react';

import { getPidByUser, getUserMobileID } from '../../../backend/account';
import { getNextToTheAppointment } from '../../../backend/appointment';
import { getHomeData } from '../../../backend/home';
import { failureMessage } from '../../../backend/http';
import { getUserMobileQueueHome } from '../../../backend/queue';
import { log } from '../../../core/log';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import {
  barcodeValue,
  EMPTY_CONTENT,
  isRecord,
  nextAppointmentText,
  queueSummaryText,
  textOf,
  toHomeContent,
  type HomeContent,
} from './homeContent';

export type HomeState = {
  /** Once yes, stays yes for the life of the screen. */
  signedIn: boolean;
  fullName: string;
  barcode: string;
  content: HomeContent;
  queueSummary?: string;
  nextAppointment?: string;
  shortcutsDisabled: boolean;
  contentLoading: boolean;
  refreshing: boolean;
};

const INITIAL: HomeState = {
  signedIn: false,
  fullName: '',
  barcode: '0',
  content: EMPTY_CONTENT,
  // The first load starts as soon as the screen shows.
  shortcutsDisabled: true,
  contentLoading: true,
  refreshing: false,
};

/**
 * The dashboard's data. `reloadKey` changes on every navigation to the Home route; each change
 * runs the whole loading sequence again. A failed step stops the ones after it and keeps what
 * was already shown.
 */
export function useHomeData(reloadKey: unknown) {
  const [state, setState] = useState<HomeState>(INITIAL);
  const session = useSession();
  const ready = session.status !== 'loading';
  // Read by each load as it starts: the signed-in user then.
  const userId = useRef<string | null>(null);
  const sessionUser = sessionUserId(session);
  useEffect(() => {
    userId.current = sessionUser;
  }, [sessionUser]);
  // One source per load, aborted by the next load and when the screen closes.
  const current = useRef<AbortController | undefined>(undefined);

  const load = useCallback(async (withIndicator: boolean) => {
    current.current?.abort();
    const run = new AbortController();
    current.current = run;
    const { signal } = run;
    const patch = (changes: Partial<HomeState>) => {
      if (!signal.aborted) setState((was) => ({ ...was, ...changes }));
    };
    const loadingOff = () => patch({ contentLoading: false, refreshing: false });

    patch({ contentLoading: true, refreshing: withIndicator });
    try {
      patch({ shortcutsDisabled: true });
      const id = userId.current;
      try {
        if (id && !signal.aborted) {
          const user = await getUserMobileID({ id });
          patch({ signedIn: true });
          const pid = await getPidByUser({ id });
          patch({ fullName: textOf(user?.fullname), barcode: barcodeValue(pid) });
        }
      } finally {
        patch({ shortcutsDisabled: false });
      }
      if (signal.aborted) return;

      patch({ contentLoading: true });
      const home = await getHomeData(signal);
      if (signal.aborted) return;
      if (isRecord(home)) patch({ content: toHomeContent(home) });

      if (id) {
        const queue = await getUserMobileQueueHome(signal);
        if (signal.aborted) return;
        if (Array.isArray(queue)) patch({ queueSummary: queueSummaryText(queue) });
        loadingOff();
        const next = await getNextToTheAppointment(signal);
        if (signal.aborted) return;
        if (Array.isArray(next)) patch({ nextAppointment: nextAppointmentText(next) });
      }
      loadingOff();
    } catch (error) {
      log.warn(`Home | loading stopped: ${failureMessage(error)}`);
      loadingOff();
    }
  }, []);

  // The first load waits until the session is known.
  useEffect(() => {
    if (ready) void load(false);
  }, [reloadKey, load, ready]);

  useEffect(() => () => current.current?.abort(), []);

  const refresh = useCallback(() => void load(true), [load]);

  return { ...state, refresh };
}
