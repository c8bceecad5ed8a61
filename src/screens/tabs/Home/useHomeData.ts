import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  HOME_STEPS,
  nextHomeRun,
  useHomeRuns,
  useHomeStepQuery,
  type HomeStep,
} from '../../../backend/queries/home';
import { useAppReturn } from '../../../backend/query/appActivity';
import type { EndpointQueryResult } from '../../../backend/query/useEndpointQuery';
import type { PidAnswer, UserRecord } from '../../../backend/wire/account';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import {
  EMPTY_CONTENT,
  isRecord,
  nextAppointmentText,
  patientId,
  queueSummaryText,
  textOf,
  toHomeContent,
  type HomeContent,
} from './homeContent';

/**
 * What the barcode place shows: the patient's id with the hospital number under it, or why
 * there is none. It never encodes an id the hospital did not give.
 */
export type HomeBarcode =
  | { kind: 'code'; value: string; hn: string }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'none' };

export type HomeState = {
  /** Once yes, stays yes for the life of the screen. */
  signedIn: boolean;
  fullName: string;
  barcode: HomeBarcode;
  content: HomeContent;
  queueSummary?: string;
  nextAppointment?: string;
  shortcutsDisabled: boolean;
  contentLoading: boolean;
  /** A step of this run failed: the page says so, and a pull or a new visit asks again. */
  failed: boolean;
  refreshing: boolean;
};

// A step's answer narrowed for the page; null where the answer changes nothing shown (the
// content when it is no record, the two shortcut lines when theirs is no list).
const asIs = <T>(answer: T | null) => answer ?? undefined;
const toContent = (answer: unknown) => (isRecord(answer) ? toHomeContent(answer) : null);
const toQueueSummary = (answer: unknown) =>
  Array.isArray(answer) ? queueSummaryText(answer) : null;
const toNextAppointment = (answer: unknown) =>
  Array.isArray(answer) ? nextAppointmentText(answer) : null;

/** What the page shows: the steps applied so far, this run's or those of the runs before. */
type Shown = {
  /** The user step (the record and the national id) has been applied. */
  identified: boolean;
  user: UserRecord | undefined;
  pid: PidAnswer | undefined;
  content: HomeContent;
  queueSummary: string | undefined;
  nextAppointment: string | undefined;
};

const NOTHING_SHOWN: Shown = {
  identified: false,
  user: undefined,
  pid: undefined,
  content: EMPTY_CONTENT,
  queueSummary: undefined,
  nextAppointment: undefined,
};

type StepQueries = { [S in HomeStep]: EndpointQueryResult<unknown> };

/**
 * How far this run has come in the steps' order: the steps answered one after another from the
 * first, and what stops it there (a step still on its way, or one that failed).
 */
function progress(steps: readonly HomeStep[], queries: StepQueries) {
  const reached = steps.findIndex((step) => !queries[step].isSuccess);
  if (reached === -1) return { reached: steps.length, stop: undefined };
  const stop = steps[reached]!;
  return { reached, stop, failed: queries[stop].isError };
}

/** `shown` with this run's steps before `reached` applied, or `shown` itself when they change nothing. */
function apply(
  shown: Shown,
  applied: (step: HomeStep) => boolean,
  data: { user?: UserRecord; pid?: PidAnswer; content?: HomeContent | null } & {
    queue?: string | null;
    next?: string | null;
  },
): Shown {
  const next: Shown = { ...shown };
  if (applied('pid')) Object.assign(next, { identified: true, user: data.user, pid: data.pid });
  if (applied('content') && data.content) next.content = data.content;
  if (applied('queue') && data.queue !== null) next.queueSummary = data.queue;
  if (applied('next') && data.next !== null) next.nextAppointment = data.next;
  const same = (Object.keys(next) as (keyof Shown)[]).every((k) => next[k] === shown[k]);
  return same ? shown : next;
}

function barcodeOf(shown: Shown, userStepFailed: boolean): HomeBarcode {
  if (!shown.identified) return { kind: userStepFailed ? 'failed' : 'loading' };
  const value = patientId(shown.pid);
  if (value === undefined) return { kind: 'none' };
  return { kind: 'code', value, hn: textOf(shown.user?.hnNumber) };
}

/**
 * The dashboard's data. `reloadKey` changes on every navigation to the Home route; each change,
 * each pull and each retry is a new run, which asks for the user and the national id, the home
 * content, the queue summary and the next appointment all at once, and applies their answers
 * in that order: a step shows only once every step before it has answered, and a failed step
 * stops the ones after it from showing. What was shown stays while a new run loads. Coming back
 * to the front, or the network coming back, while Home is shown is a new run too.
 */
export function useHomeData(reloadKey: unknown) {
  const session = useSession();
  const ready = session.status !== 'loading';
  const id = sessionUserId(session);
  const runs = useHomeRuns();
  const [run, setRun] = useState(runs.first);
  const [seenKey, setSeenKey] = useState(reloadKey);
  const [pulledRun, setPulledRun] = useState<number | null>(null);
  if (seenKey !== reloadKey) {
    setSeenKey(reloadKey);
    setRun(nextHomeRun());
  }
  const signedInUser = id !== null;
  const queries: StepQueries = {
    user: useHomeStepQuery('user', id, { run, select: asIs<UserRecord>, enabled: signedInUser }),
    pid: useHomeStepQuery('pid', id, { run, select: asIs<PidAnswer>, enabled: signedInUser }),
    content: useHomeStepQuery('content', id, { run, select: toContent, enabled: ready }),
    queue: useHomeStepQuery('queue', id, { run, select: toQueueSummary, enabled: signedInUser }),
    next: useHomeStepQuery('next', id, { run, select: toNextAppointment, enabled: signedInUser }),
  };
  // After the queries above have taken the answers the splash asked for.
  useEffect(() => runs.shown(run), [runs, run]);
  const steps: readonly HomeStep[] = signedInUser ? HOME_STEPS : ['content'];
  const { reached, stop, failed } = progress(steps, queries);
  const appliedStep = (step: HomeStep) => {
    const at = steps.indexOf(step);
    return at !== -1 && at < reached;
  };

  const [kept, setKept] = useState(NOTHING_SHOWN);
  const shown = apply(kept, appliedStep, {
    user: queries.user.data as UserRecord | undefined,
    pid: queries.pid.data as PidAnswer | undefined,
    content: queries.content.data as HomeContent | null | undefined,
    queue: queries.queue.data as string | null | undefined,
    next: queries.next.data as string | null | undefined,
  });
  if (shown !== kept) setKept(shown);

  // A stored user is signed in even while the record cannot be loaded.
  const [signedIn, setSignedIn] = useState(false);
  if (!signedIn && (signedInUser || queries.user.isSuccess)) setSignedIn(true);

  // Content loading ends with the queue summary; the next appointment may still be on its way.
  const lastLoading: HomeStep = signedInUser ? 'queue' : 'content';
  const stoppedBefore = (step: HomeStep) =>
    stop !== undefined && steps.indexOf(stop) <= steps.indexOf(step);
  const contentLoading = !ready || (!failed && stoppedBefore(lastLoading));

  // Back to the front, or the network back, while Home is shown: a new run, as a visit is.
  const askAgain = useCallback(() => setRun(nextHomeRun()), []);
  useAppReturn(askAgain, useIsFocused());

  const refresh = useCallback(() => {
    const next = nextHomeRun();
    setPulledRun(next);
    setRun(next);
  }, []);

  const state: HomeState = {
    signedIn,
    fullName: shown.identified ? textOf(shown.user?.fullname) : '',
    barcode: barcodeOf(shown, failed === true && stoppedBefore('pid')),
    content: shown.content,
    queueSummary: shown.queueSummary,
    nextAppointment: shown.nextAppointment,
    // The shortcuts wait while the user and the national id load.
    shortcutsDisabled: !ready || (signedInUser && !failed && stoppedBefore('pid')),
    contentLoading,
    // The next appointment's failure stops nothing after it and is only logged.
    failed: ready && failed === true && stoppedBefore(lastLoading),
    refreshing: pulledRun === run && contentLoading,
  };
  return { ...state, refresh };
}
