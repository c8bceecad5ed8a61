/*
 * Lists, changes and deletes announcements through the shared client. The two writes resolve to
 * true on 200 and reject when the backend refuses.
 */
import { requestData, requestDone } from './http';
import type { AnnouncementChanges, AnnouncementList } from './wire/notifications';

// Ids go into paths exactly as given, unescaped.
type Id = number | string;

export const getNotificationAll = (signal?: AbortSignal) =>
  requestData<AnnouncementList>({
    label: 'getNotificationAll',
    method: 'get',
    path: 'mobile-notifications/all',
    signal,
  });

export const updateNotificationsById = (
  id: Id,
  changes: AnnouncementChanges,
  signal?: AbortSignal,
) =>
  requestDone({
    label: 'updateNotificationsById',
    method: 'put',
    path: `mobile-notifications/update-by-id/${id}`,
    data: changes,
    signal,
  });

/**
 * Expects 200 like the update above: a 204, common for deletes, would resolve to undefined
 * although nothing failed.
 */
export const deleteNotificationsById = (id: Id, signal?: AbortSignal) =>
  requestDone({
    label: 'deleteNotificationsById',
    method: 'delete',
    path: `mobile-notifications/delete-by-id/${id}`,
    signal,
  });
