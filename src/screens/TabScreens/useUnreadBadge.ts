import { useEffect, useState } from 'react';

import { getNotificationAll } from '../../backend/notifications';
import { useRealtimeChannel } from '../../backend/useRealtimeChannel';
import { getItem, StorageKey } from '../../core/storage';
import { useRefreshTrigger } from '../../core/ui/useRefreshTrigger';
import { badgeFromList } from './unreadCount';

/**
 * The unread count for the Notification tab. Counts when the container is first shown and
 * again on every announcement signal; each count cancels the one still running.
 */
export function useUnreadBadge(): number | undefined {
  const [badge, setBadge] = useState<number | undefined>(undefined);
  const [flag, recount] = useRefreshTrigger();
  useRealtimeChannel({ channel: 'notification', onChange: recount });

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    void (async () => {
      const userId = await getItem(StorageKey.IDUser);
      if (signal.aborted || !userId) return;
      try {
        const list = await getNotificationAll(signal);
        if (signal.aborted) return;
        const next = badgeFromList(list);
        if (next !== null) setBadge(next);
      } catch {
        // Logged by the operation; the badge stays as it was.
      }
    })();
    return () => controller.abort();
  }, [flag]);

  return badge;
}
