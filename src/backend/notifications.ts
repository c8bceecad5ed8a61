/*
 * Reads, changes and deletes notifications; a cancelled call resolves to undefined, while other
 * failures are logged and thrown.
 */
import { requestOperation } from './http';
import type { AnnouncementChanges } from './wire/notifications';

type Id = number | string;

export const getNotificationAll = (signal?: AbortSignal) =>
  requestOperation('getNotificationAll', { signal });

/**
 * The id goes escaped into the path, `changes` into the JSON body.
 */
export const updateNotificationsById = (
  id: Id,
  changes: AnnouncementChanges,
  signal?: AbortSignal,
) => requestOperation('updateNotificationsById', { path: { id }, data: changes, signal });

export const deleteNotificationsById = (id: Id, signal?: AbortSignal) =>
  requestOperation('deleteNotificationsById', { path: { id }, signal });
