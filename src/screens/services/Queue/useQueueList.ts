import { useCallback } from 'react';

import { useQueueListQuery } from '../../../backend/queries/queue';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import { useRealtimeChannel } from '../../../backend/useRealtimeChannel';
import { toQueueEntries, type QueueEntry } from './queueRecord';

export type QueueList = {
  entries: QueueEntry[];
  status: ListStatus;
  /** Pull-to-refresh: reloads; its own indicator never stays on. */
  refresh: () => void;
};

const NONE: never[] = [];

/**
 * The list page's data: a load when the page is shown, on each pull and on each change event
 * of the queue channel, which the page holds open while it exists. A newer load cancels the
 * one in flight, and leaving the page cancels it too.
 */
export function useQueueList(): QueueList {
  // An answer that is no list keeps what was shown.
  const query = useQueueListQuery(toQueueEntries);
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  useRealtimeChannel({ channel: 'queue', onChange: refresh });
  // A failed reload keeps the shown list too: the client keeps the last answer.
  return { entries: query.data ?? NONE, status: listStatus(query), refresh };
}
