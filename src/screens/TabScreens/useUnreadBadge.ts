import { useCallback } from 'react';

import { useAnnouncementListQuery } from '../../backend/queries/notifications';
import { useRealtimeChannel } from '../../backend/useRealtimeChannel';
import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { badgeFromList } from './unreadCount';

const toBadge = (list: unknown) => badgeFromList(list) ?? undefined;

/**
 * The unread count for the Notification tab, a selection over the announcement list that the
 * inbox shows too. Counts when the container is first shown and again on every announcement
 * signal; each reload cancels the one still running. Without a signed-in user id nothing is
 * counted; a failure leaves the badge as it was (logged).
 */
export function useUnreadBadge(): number | undefined {
  const signedInUser = sessionUserId(useSession()) !== null;
  const count = useAnnouncementListQuery(toBadge, signedInUser);
  const { refetch } = count;
  const recount = useCallback(() => void refetch().catch(() => undefined), [refetch]);
  useRealtimeChannel({ channel: 'notification', onChange: recount });
  return count.data;
}
