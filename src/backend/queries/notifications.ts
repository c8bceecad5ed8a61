import { useMutationState, useQueryClient, type QueryKey } from '@tanstack/react-query';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useMemo,
  type ReactNode,
} from 'react';

import {
  deleteNotificationsById,
  getNotificationAll,
  updateNotificationsById,
} from '../notifications';
import { useEndpointMutation } from '../query/useEndpointMutation';
import { useEndpointQuery } from '../query/useEndpointQuery';
import type { AnnouncementList } from '../wire/notifications';

// The tab badge and the inbox read the same cached answer, so one change fetches the list once.
export const notificationKeys = {
  list: (): QueryKey => ['notifications', 'list'],
  markRead: (): QueryKey => ['notifications', 'markRead'],
  remove: (): QueryKey => ['notifications', 'delete'],
};

/** The list, or a failure: an answer that is not a list fails (the last list stays shown). */
async function loadList(signal: AbortSignal): Promise<AnnouncementList | undefined> {
  const list = await getNotificationAll(signal);
  if (signal.aborted) return undefined;
  if (!Array.isArray(list)) throw new Error('getNotificationAll answered no list');
  return list;
}

/** The signed-in user's announcements, narrowed for the reader by `select`. */
export function useAnnouncementListQuery<R>(
  select: (list: AnnouncementList | null) => R,
  enabled: boolean,
) {
  return useEndpointQuery({
    key: notificationKeys.list(),
    load: loadList,
    select,
    enabled,
    // The list grows with the patient's history and comes whole each time.
    structuralSharing: false,
  });
}

/** A row that can change: one with an id, and the key the inbox knows it by. */
export type AnnouncementTarget = { id: number | string; key: string };

/**
 * Marks an announcement read. The inbox decides when the list is asked again (its reload also
 * checks the sign-in), so the write itself changes no query.
 */
export function useMarkReadMutation() {
  return useEndpointMutation(
    (row: AnnouncementTarget, signal) => updateNotificationsById(row.id, { status: '0' }, signal),
    { key: notificationKeys.markRead() },
  );
}

const targetKey = (variables: unknown) => (variables as AnnouncementTarget | undefined)?.key ?? '';

/** Tells whether a mark-read of the row with this key is running, on any page. */
export function useMarkReadRunning(): (key: string) => boolean {
  const client = useQueryClient();
  return useCallback(
    (key: string) =>
      client.isMutating({
        mutationKey: notificationKeys.markRead(),
        predicate: (m) => targetKey(m.state.variables) === key,
      }) > 0,
    [client],
  );
}

/** The keys of the rows whose delete is running. */
export function useAnnouncementsBeingDeleted(): ReadonlySet<string> {
  const keys = useMutationState({
    filters: { mutationKey: notificationKeys.remove(), status: 'pending' },
    select: (m) => targetKey(m.state.variables),
  });
  return useMemo(() => new Set(keys), [keys]);
}

/** Deletes an announcement; a confirmed delete has the list asked again. */
export function useDeleteAnnouncementMutation() {
  return useEndpointMutation(
    (row: AnnouncementTarget, signal) => deleteNotificationsById(row.id, signal),
    {
      key: notificationKeys.remove(),
      invalidates: (done) => (done === true ? [notificationKeys.list()] : []),
    },
  );
}

// Set where the tab container listens for announcement changes for everything under it; a
// page there then leaves the reload to it instead of fetching the same list a second time.
const ContainerListens = createContext(false);

export function AnnouncementChangesHeard({ children }: { children: ReactNode }) {
  return createElement(ContainerListens.Provider, { value: true }, children);
}

/** True where the container already reloads the list on each change event. */
export function useContainerHearsAnnouncements(): boolean {
  return useContext(ContainerListens);
}
