import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { prefetchPictures } from '../../core/platform/picturePrefetch';
import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { getPidByUser, getUserMobileID } from '../account';
import { getNextToTheAppointment } from '../appointment';
import { getHomeData } from '../home';
import { endpointQueryFn, useEndpointQuery, type AnswerOf } from '../query/useEndpointQuery';
import { userKey } from '../query/userKey';
import { getUserMobileQueueHome } from '../queue';

export type HomeStep = 'user' | 'pid' | 'content' | 'queue' | 'next';

/** The dashboard's steps in the order their answers are applied; signed out, only the content. */
export const HOME_STEPS: readonly HomeStep[] = ['user', 'pid', 'content', 'queue', 'next'];

/**
 * The dashboard loads in runs (each visit, each pull and each retry is one); a run's answers sit
 * under its number, so a new run asks everything again while the page keeps what it showed.
 */
export const homeKeys = {
  step: (run: number, step: HomeStep): QueryKey => ['home', run, step],
};

// The two account operations take no signal.
const loads = {
  user: (id: string) => () => getUserMobileID({ id }),
  pid: (id: string) => () => getPidByUser({ id }),
  content: () => getHomeData,
  queue: () => getUserMobileQueueHome,
  next: () => getNextToTheAppointment,
} satisfies Record<HomeStep, (id: string) => (signal: AbortSignal) => Promise<unknown>>;

type Answers = { [S in HomeStep]: AnswerOf<ReturnType<(typeof loads)[S]>> };

let lastRun = 0;
/** The run the splash asked for, kept for the first dashboard that opens after it. */
let splashRun: number | null = null;

/** A new run of the dashboard. */
export function nextHomeRun(): number {
  lastRun += 1;
  return lastRun;
}

/** The first run of a dashboard: the one the splash already asked for, once; else a new one. */
export function firstHomeRun(): number {
  const run = splashRun ?? nextHomeRun();
  splashRun = null;
  return run;
}

export type HomeStepOptions<S extends HomeStep, R> = {
  run: number;
  /** Narrows the untrusted answer; a stable function. */
  select: (answer: Answers[S]) => R;
  enabled: boolean;
};

/**
 * One step of a run. A run's answer is asked once: never again by itself (a new run asks
 * afresh), and dropped once no dashboard shows it.
 */
export function useHomeStepQuery<S extends HomeStep, R>(
  step: S,
  id: string | null,
  { run, select, enabled }: HomeStepOptions<S, R>,
) {
  return useEndpointQuery({
    key: homeKeys.step(run, step),
    load: loads[step](id ?? '') as (signal: AbortSignal) => Promise<Answers[S] | undefined>,
    select: select as (answer: unknown) => R,
    enabled: enabled && (step === 'content' || id !== null),
    once: true,
  });
}
// Long enough for the dashboard to open after the splash, even on a slow phone.
const SPLASH_ANSWERS_KEPT_MS = 60_000;

/**
 * Asks for the dashboard's first run while the splash is up, into the very keys the dashboard
 * reads, and fetches the pictures it draws first once the content has come.
 */
export function prefetchHome(
  client: QueryClient,
  userId: string | null,
  firstPictures: (content: unknown) => string[],
): void {
  const run = nextHomeRun();
  splashRun = run;
  const steps = userId === null ? (['content'] as const) : HOME_STEPS;
  for (const step of steps) {
    const asked = client.prefetchQuery({
      queryKey: userKey(userId, homeKeys.step(run, step)),
      queryFn: endpointQueryFn(loads[step](userId ?? '') as (s: AbortSignal) => Promise<unknown>),
      staleTime: Infinity,
      gcTime: SPLASH_ANSWERS_KEPT_MS,
    });
    if (step === 'content') {
      void asked.then(() => {
        const content = client.getQueryData(userKey(userId, homeKeys.step(run, step)));
        if (content != null) prefetchPictures(firstPictures(content));
      });
    }
  }
}

/**
 * While `active` (the splash is in front), asks for the dashboard's first run as soon as the
 * session is known: once each time the splash is shown. `firstPictures` is a stable function.
 */
export function useHomePrefetch(active: boolean, firstPictures: (content: unknown) => string[]) {
  const client = useQueryClient();
  const session = useSession();
  const known = session.status !== 'loading';
  const userId = sessionUserId(session);
  useEffect(() => {
    if (active && known) prefetchHome(client, userId, firstPictures);
  }, [active, known, userId, client, firstPictures]);
}
