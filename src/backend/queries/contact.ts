/*
 * Loads the contact answer under one fixed key, so pages using the hook share a cache entry and
 * each shapes it with its own `select`.
 */
import type { QueryKey } from '@tanstack/react-query';

import { getMobileContactUs } from '../contact';
import { useEndpointQuery, type AnswerOf } from '../query/useEndpointQuery';

export const contactKeys = {
  page: (): QueryKey => ['contact'],
};

/** The contact text and channels. */
export function useContactQuery<R>(select: (answer: AnswerOf<typeof getMobileContactUs>) => R) {
  return useEndpointQuery({ key: contactKeys.page(), load: getMobileContactUs, select });
}
