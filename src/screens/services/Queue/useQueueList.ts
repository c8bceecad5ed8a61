import { useCallback, useEffect, useState } from 'react';

import { getUserMobileQueue } from '../../../backend/queue';
import { useRealtimeChannel } from '../../../backend/useRealtimeChannel';
import { useRefreshTrigger } from '../../../core/ui/useRefreshTrigger';
import { toQueueEntries, type QueueEntry } from './queueRecord';

export type QueueList = {
  entries: QueueEntry[];
  loading: boolean;
  /** Pull-to-refresh: reloads; its own indicator never stays on. */
  refresh: () => void;
};

/**
 * The list page's data: a load when the page is shown, on each pull and on each change event
 * of the queue channel, which the page holds open while it exists. A newer load cancels the
 * one in flight, and leaving the page cancels it too.
 */
export function useQueueList(): QueueList {
  const [entries, setEntries] = useState<QueueEntry[]>([]);
  const [flag, fire] = useRefreshTrigger();
  // The trigger value whose load has ended; any other value means a load is running.
  const [settled, setSettled] = useState(-1);

  useRealtimeChannel({ channel: 'queue', onChange: fire });

  useEffect(() => {
    const controller = new AbortController();
    getUserMobileQueue(controller.signal)
      .then((data) => {
        if (controller.signal.aborted) return;
        const next = toQueueEntries(data);
        if (next) setEntries(next);
      })
      // Logged by the endpoint layer; the list keeps what it showed.
      .catch(() => undefined)
      .finally(() => {
        if (!controller.signal.aborted) setSettled(flag);
      });
    return () => controller.abort();
  }, [flag]);

  const refresh = useCallback(() => fire(), [fire]);
  return { entries, loading: settled !== flag, refresh };
}
