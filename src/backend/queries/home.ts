import type { QueryKey } from '@tanstack/react-query';

import { getPidByUser, getUserMobileID } from '../account';
import { getNextToTheAppointment } from '../appointment';
import { getHomeData } from '../home';
import { useEndpointQuery, type AnswerOf } from '../query/useEndpointQuery';
import { getUserMobileQueueHome } from '../queue';

type Step = 'user' | 'pid' | 'content' | 'queue' | 'next';

/**
 * The dashboard loads in runs (each visit and each pull is one); a run's answers sit under its
 * number, so a new run asks everything again while the last run's answers stay shown.
 */
export const homeKeys = {
  step: (run: number, step: Step): QueryKey => ['home', run, step],
};

type StepOptions<A, R> = {
  run: number;
  select: (answer: A) => R;
  enabled: boolean;
  replaces?: (answer: A) => boolean;
};

function useHomeStep<T, R>(
  step: Step,
  load: (signal: AbortSignal) => Promise<T | undefined>,
  { run, ...options }: StepOptions<T | null, R>,
) {
  return useEndpointQuery({ key: homeKeys.step(run, step), load, keepShown: true, ...options });
}

type Options<L extends (...args: never[]) => Promise<unknown>, R> = StepOptions<AnswerOf<L>, R>;

/** The signed-in user's record (the two account operations take no signal). */
export function useHomeUserQuery<R>(
  id: string | null,
  options: Options<typeof getUserMobileID, R>,
) {
  return useHomeStep('user', () => getUserMobileID({ id: id ?? '' }), options);
}

export function useHomePidQuery<R>(id: string | null, options: Options<typeof getPidByUser, R>) {
  return useHomeStep('pid', () => getPidByUser({ id: id ?? '' }), options);
}

export function useHomeContentQuery<R>(options: Options<typeof getHomeData, R>) {
  return useHomeStep('content', getHomeData, options);
}

export function useHomeQueueQuery<R>(options: Options<typeof getUserMobileQueueHome, R>) {
  return useHomeStep('queue', getUserMobileQueueHome, options);
}

export function useHomeNextQuery<R>(options: Options<typeof getNextToTheAppointment, R>) {
  return useHomeStep('next', getNextToTheAppointment, options);
}
