import {
  QueryObserver,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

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

/** A run the splash asked for, held until a dashboard shows it. */
type SplashRun = { run: number; release: () => void };
/** Per client: the run kept for the first dashboard after the splash, and the one it took. */
const splashRuns = new WeakMap<QueryClient, { kept?: SplashRun; taken?: SplashRun }>();
const splashOf = (client: QueryClient) => {
  let runs = splashRuns.get(client);
  if (!runs) splashRuns.set(client, (runs = {}));
  return runs;
};

/** A new run of the dashboard. */
export function nextHomeRun(): number {
  lastRun += 1;
  return lastRun;
}

/**
 * The dashboard's runs: `first` is the run the splash already asked for (once), else a new
 * one; `shown` (called from an effect, once the dashboard's queries are in place) lets the
 * splash's hold on that run's answers go, so they are the dashboard's alone.
 */
export function useHomeRuns() {
  const client = useQueryClient();
  return useMemo(() => {
    const runs = splashOf(client);
    return {
      first(): number {
        const kept = runs.kept;
        if (!kept) return nextHomeRun();
        runs.taken?.release();
        runs.taken = kept;
        runs.kept = undefined;
        return kept.run;
      },
      shown(run: number): void {
        if (runs.taken?.run !== run) return;
        runs.taken.release();
        runs.taken = undefined;
      },
    };
  }, [client]);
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
/**
 * Asks for the dashboard's first run while the splash is up, into the very keys the dashboard
 * reads, and fetches the pictures it draws first once the content has come. The answers are
 * held (as a page would hold them) until the dashboard shows them.
 */
export function prefetchHome(
  client: QueryClient,
  userId: string | null,
  firstPictures: (content: unknown) => string[],
): void {
  const runs = splashOf(client);
  runs.kept?.release();
  const run = nextHomeRun();
  const steps = userId === null ? (['content'] as const) : HOME_STEPS;
  const holds = steps.map((step) => {
    const observer = new QueryObserver(client, {
      queryKey: userKey(userId, homeKeys.step(run, step)),
      queryFn: endpointQueryFn(loads[step](userId ?? '') as (s: AbortSignal) => Promise<unknown>),
      staleTime: Infinity,
      gcTime: 0,
      retry: false,
    });
    let picturesAsked = false;
    return observer.subscribe((result) => {
      if (step !== 'content' || picturesAsked || !result.isSuccess) return;
      picturesAsked = true;
      if (result.data != null) prefetchPictures(firstPictures(result.data));
    });
  });
  runs.kept = { run, release: () => holds.forEach((letGo) => letGo()) };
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
