import { useCallback, useState } from 'react';

import {
  useHomeContentQuery,
  useHomeNextQuery,
  useHomePidQuery,
  useHomeQueueQuery,
  useHomeUserQuery,
} from '../../../backend/queries/home';
import type { EndpointQueryResult } from '../../../backend/query/useEndpointQuery';
import type { PidAnswer, UserRecord } from '../../../backend/wire/account';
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
  /** A step of this run failed: the page says so, and a pull or a new visit asks again. */
  failed: boolean;
  refreshing: boolean;
};

const asIs = <T>(answer: T | null) => answer ?? undefined;
const toContent = (answer: unknown) => (isRecord(answer) ? toHomeContent(answer) : EMPTY_CONTENT);
const toQueueSummary = (answer: unknown) =>
  Array.isArray(answer) ? queueSummaryText(answer) : undefined;
const toNextAppointment = (answer: unknown) =>
  Array.isArray(answer) ? nextAppointmentText(answer) : undefined;

/** This run's own answer has come (not the one shown from the run before). */
const answered = (q: EndpointQueryResult<unknown>) => q.isSuccess && !q.isPlaceholderData;
const failed = (q: EndpointQueryResult<unknown>) => q.isError && !q.isPlaceholderData;

/**
 * The dashboard's data. `reloadKey` changes on every navigation to the Home route; each change,
 * and each pull, runs the whole loading sequence again: the user and the national id, the home
 * content, then the queue summary and the next appointment. A failed step stops the ones after
 * it, and what was already shown stays while a new run loads. A new run cancels the last one.
 */
export function useHomeData(reloadKey: unknown) {
  const session = useSession();
  const ready = session.status !== 'loading';
  const id = sessionUserId(session);
  const [run, setRun] = useState(0);
  const [seenKey, setSeenKey] = useState(reloadKey);
  const [pulledRun, setPulledRun] = useState<number | null>(null);
  if (seenKey !== reloadKey) {
    setSeenKey(reloadKey);
    setRun(run + 1);
  }
  const user = useHomeUserQuery(id, { run, select: asIs<UserRecord>, enabled: id !== null });
  const pid = useHomePidQuery(id, {
    run,
    select: asIs<PidAnswer>,
    enabled: id !== null && answered(user),
  });
  const home = useHomeContentQuery({
    run,
    select: toContent,
    enabled: ready && (id === null || answered(pid)),
    replaces: isRecord,
  });
  const queue = useHomeQueueQuery({
    run,
    select: toQueueSummary,
    enabled: id !== null && answered(home),
    replaces: Array.isArray,
  });
  const next = useHomeNextQuery({
    run,
    select: toNextAppointment,
    enabled: id !== null && answered(queue),
    replaces: Array.isArray,
  });

  // A stored user is signed in even while the record cannot be loaded.
  const [signedIn, setSignedIn] = useState(false);
  if (!signedIn && (id !== null || answered(user))) setSignedIn(true);

  const identified = pid.data !== undefined;
  const stopped = [user, pid, home, queue].some(failed);
  const contentLoading = !ready || (!stopped && !answered(id === null ? home : queue));

  const refresh = useCallback(() => {
    setPulledRun(run + 1);
    setRun(run + 1);
  }, [run]);

  const state: HomeState = {
    signedIn,
    fullName: identified ? textOf(user.data?.fullname) : '',
    barcode: identified ? barcodeValue(pid.data) : '0',
    content: home.data ?? EMPTY_CONTENT,
    queueSummary: queue.data,
    nextAppointment: next.data,
    // The shortcuts wait while the user and the national id load.
    shortcutsDisabled: !ready || (id !== null && !failed(user) && !pid.isError && !answered(pid)),
    contentLoading,
    failed: ready && stopped,
    refreshing: pulledRun === run && contentLoading,
  };
  return { ...state, refresh };
}
