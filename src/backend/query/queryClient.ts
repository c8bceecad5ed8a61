import { QueryClient } from '@tanstack/react-query';

/**
 * Pages reload when they are shown and a failure is the patient's to retry, so: no automatic
 * retries, nothing counts as fresh, and a page's answer is dropped once the page has gone
 * unless its query keeps it for the session. A return to the front or of the network asks
 * again only for the pages in front (each query says whether it is, `useEndpointQuery`).
 * Requests go out whatever the browser believes about the network: offline, they fail at once
 * and the page shows its failure, instead of waiting paused.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      // Nothing reads a finished write back, so none is kept (nor a timer for it).
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
}

/** The app's one client, given to everything under the root by QueryLayer. */
export const queryClient = createQueryClient();
