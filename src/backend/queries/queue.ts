import type { QueryKey } from '@tanstack/react-query';

import { useEndpointQuery, type AnswerOf } from '../query/useEndpointQuery';
import { getUserMobileQueue } from '../queue';

export const queueKeys = {
  list: (): QueryKey => ['queue', 'list'],
};

/** The patient's queue entries; an answer that is no list keeps what was shown. */
export function useQueueListQuery<R>(select: (answer: AnswerOf<typeof getUserMobileQueue>) => R) {
  return useEndpointQuery({
    key: queueKeys.list(),
    load: getUserMobileQueue,
    select,
    replaces: Array.isArray,
    keep: true,
  });
}
