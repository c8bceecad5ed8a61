import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { useSession } from '../../core/session/SessionProvider';
import { followAppActivity } from './appActivity';
import { queryClient } from './queryClient';

/**
 * Gives the app the query client and drops the whole cache whenever the signed-in user
 * changes, so no answer of one user is ever shown to the next. It tells the client when the
 * app comes to the front and when the network comes back.
 */
export function QueryLayer({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  const { onUserChange } = useSession();
  useEffect(() => onUserChange(() => client.clear()), [onUserChange, client]);
  useEffect(() => followAppActivity(), []);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
