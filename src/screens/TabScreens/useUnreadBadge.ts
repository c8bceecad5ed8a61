import { useCallback } from 'react';

import { getNotificationAll } from '../../backend/notifications';
import { useEndpointQuery } from '../../backend/query/useEndpointQuery';
import { useRealtimeChannel } from '../../backend/useRealtimeChannel';
import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { badgeFromList } from './unreadCount';

const countable = (list: unknown) => badgeFromList(list) !== null;
const toBadge = (list: unknown) => badgeFromList(list) ?? undefined;

/**
 * The unread count for the Notification tab. Counts when the container is first shown and
 * again on every announcement signal; each count cancels the one still running. Without a
 * signed-in user id nothing is counted; a failure leaves the badge as it was (logged).
 */
export function useUnreadBadge(): number | undefined {
  const signedInUser = sessionUserId(useSession()) !== null;
  const count = useEndpointQuery({
    key: ['unreadBadge'],
    load: getNotificationAll,
    select: toBadge,
    enabled: signedInUser,
    replaces: countable,
  });
  const { refetch } = count;
  const recount = useCallback(() => void refetch(), [refetch]);
  useRealtimeChannel({ channel: 'notification', onChange: recount });
  return count.data;
}
