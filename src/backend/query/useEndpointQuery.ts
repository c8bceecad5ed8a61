import {
  keepPreviousData,
  useQuery,
  useQueryClient,
  type QueryFunction,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { usePageShown } from './usePageShown';
import { userKey } from './userKey';

/**
 * Empties the answers under `key` and asks again for those a page shows: a reload that shows
 * the loading state instead of the old lists.
 */
export function useReloadAfresh(key: readonly unknown[]): () => void {
  const client = useQueryClient();
  const userId = sessionUserId(useSession());
  const joined = JSON.stringify(key);
  return useCallback(
    () => void client.resetQueries({ queryKey: userKey(userId, JSON.parse(joined) as unknown[]) }),
    [client, userId, joined],
  );
}

/** An endpoint operation as the pages call it: it takes the request's cancellation signal. */
export type EndpointLoad<T> = (signal: AbortSignal) => Promise<T | null | undefined>;

/**
 * An endpoint operation as a query function. The query's own signal goes to the operation, so
 * a page that closes cancels its request, and the operation keeps its label and log lines. An
 * answer without what the operation reads (no `data` member, say) and a cancelled request
 * resolve to nothing, which becomes null, since the cache holds no undefined; an answer the
 * operation cannot use (an unexpected 2xx status, a body that is not JSON) fails the query. A
 * cancelled query is dropped by the client and shows nothing.
 */
export function endpointQueryFn<T>(load: EndpointLoad<T>): QueryFunction<T | null> {
  return async ({ signal }) => (await load(signal)) ?? null;
}

export type EndpointQueryOptions<T, R> = {
  /** What is asked for; the signed-in user's id is put in front. */
  key: readonly unknown[];
  load: EndpointLoad<T>;
  /** Narrows the untrusted answer for the page. */
  select: (data: T | null) => R;
  /** False holds the request back; it also waits until the session is known. */
  enabled?: boolean;
  /** An answer for which this is false leaves the answer shown before in place. */
  replaces?: (answer: T | null) => boolean;
  /** While a new key loads, the answer of the key before stays shown. */
  keepShown?: boolean;
  /** Another query of the same operation whose cached answer is shown until this one answers. */
  placeholderKey?: readonly unknown[];
  /**
   * Asked once per key: never again by itself (on showing, focus or reconnect), and dropped
   * once no page shows it. The page asks anew under a new key.
   */
  once?: boolean;
  /** The answer is kept for the session and shown at once the next time, while it is asked again. */
  keep?: boolean;
  /**
   * False hands each answer over as it came, without matching it against the last one: for a
   * long list that changes as a whole, where the matching costs more than it saves.
   */
  structuralSharing?: boolean;
};

/** What a page reads of one of its queries. */
export type EndpointQueryResult<R> = UseQueryResult<R>;

/**
 * One backend read of a page, cached per user for as long as the page shows it (or, kept, for
 * the session: logout and a 401 drop the whole cache), and asked again when the page is in
 * front and the app comes back to the front or the network comes back.
 */
export function useEndpointQuery<T, R>({
  key,
  load,
  select,
  enabled = true,
  replaces,
  keepShown = false,
  placeholderKey,
  once = false,
  keep = false,
  structuralSharing = true,
}: EndpointQueryOptions<T, R>): EndpointQueryResult<R> {
  const session = useSession();
  const client = useQueryClient();
  const userId = sessionUserId(session);
  // The page in front asks again when the app comes back to the front or the network comes
  // back; pages behind it wait until they are shown.
  const shown = usePageShown();
  return useQuery({
    queryKey: userKey(userId, key),
    queryFn: async (context) => {
      const answer = await endpointQueryFn(load)(context);
      if (!replaces || replaces(answer)) return answer;
      const shown = client.getQueryData<T | null>(context.queryKey);
      return shown === undefined ? answer : shown;
    },
    select,
    structuralSharing,
    refetchOnWindowFocus: shown,
    refetchOnReconnect: shown,
    enabled: enabled && session.status !== 'loading',
    ...(keepShown && { placeholderData: keepPreviousData }),
    ...(placeholderKey && {
      placeholderData: <D>() => client.getQueryData<D>(userKey(userId, placeholderKey)),
    }),
    ...(once && { staleTime: Infinity, gcTime: 0 }),
    ...(keep && { gcTime: Infinity }),
  });
}

/** What an empty list shows for its query: the props of the shared list state. */
export type ListStatus = { loading: boolean; failed: boolean; onRetry: () => void };

export function listStatus(query: EndpointQueryResult<unknown>): ListStatus {
  return {
    // Also while a retry or a reload runs, so the failure text goes as soon as one is asked.
    loading: query.isPending || query.isFetching,
    failed: query.isError && !query.isFetching,
    onRetry: () => void query.refetch(),
  };
}

/** What a query's `select` gets from an operation: its answer, or null for none. */
export type AnswerOf<L extends (...args: never[]) => Promise<unknown>> = NonNullable<
  Awaited<ReturnType<L>>
> | null;
