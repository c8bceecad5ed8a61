import { useMutation, type UseMutationResult } from '@tanstack/react-query';

import { usePageSignal } from './usePageSignal';

/**
 * One backend write of a page. The operation gets the page's cancellation signal; callbacks
 * given to `mutate` do not run once the page has closed, so nothing is set after it.
 */
export function useEndpointMutation<V, T>(
  send: (variables: V, signal: AbortSignal) => Promise<T>,
): UseMutationResult<T, unknown, V> {
  const signal = usePageSignal();
  return useMutation({ mutationFn: (variables: V) => send(variables, signal()) });
}
