/*
 * Serves a user's inbox of announcements, with a status change and a delete for single entries,
 * and gives the dev console a route that adds one. Inbox routes take the user from the token; the
 * two that change an entry load it through ownAnnouncement first, because the store's writes go by
 * id alone. The dev route finds the recipient by username, stores the row and then signals that
 * user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DataAnswer } from '../../../../src/backend/wire/common';
import type {
  AnnouncementChanges,
  AnnouncementList,
  AnnouncementRecord,
  DevAnnouncementRequest,
} from '../../../../src/backend/wire/notifications';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { idParams, objectBody, str } from '../../http/schema';
import { createAccountStore } from '../account/store';
import { isOpenableLink } from './links';
import { M } from './messages';
import { createAnnouncementStore, toAnnouncement, type AnnouncementRow } from './store';
import { route } from '../../http/operations';

type IdParams = { Params: { id: string } };

const changesBody = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: { type: 'string', enum: ['0', '1'] } },
};

export function notificationRoutes(api: FastifyInstance, ctx: AppContext): void {
  const store = createAnnouncementStore(ctx.db);
  // Shared by the two routes with an id in the path; the list route has none and sets only the
  // user check.
  const guarded = { onRequest: ctx.auth.requireUser, schema: { params: idParams } };

  // Tells an unknown id (404) from another user's entry (403). It must run before setStatus or
  // remove, which are not given the user and so can't check ownership.
  function ownAnnouncement(request: FastifyRequest<IdParams>): AnnouncementRow {
    const row = store.byId(Number(request.params.id));
    if (!row) throw new HttpError(404, M.notFound);
    if (row.user_id !== request.userId) throw new HttpError(403, M.notYours);
    return row;
  }

  api.get(
    route('getNotificationAll'),
    { onRequest: ctx.auth.requireUser },
    async (request): Promise<DataAnswer<AnnouncementList>> => ({
      data: store.forUser(request.userId as number).map(toAnnouncement),
    }),
  );

  // guarded.schema is spread again inside schema, since a bare schema with only the body would
  // replace the params check.
  api.put<IdParams & { Body: AnnouncementChanges }>(
    route('updateNotificationsById'),
    { ...guarded, schema: { ...guarded.schema, body: changesBody } },
    async (request): Promise<DataAnswer<AnnouncementRecord>> => {
      const row = ownAnnouncement(request);
      // The schema admits only '0' and '1'; this narrows the value to those two literals for the
      // store and the answer.
      const status = request.body.status === '1' ? '1' : '0';
      store.setStatus(row.id, status);
      // Built from the row read before the update with the new status laid over it, which saves a
      // second read.
      return { data: toAnnouncement({ ...row, status }), message: M.updated };
    },
  );

  api.delete<IdParams>(
    route('deleteNotificationsById'),
    guarded,
    async (request): Promise<DataAnswer<{ notificationsMobileId: number }>> => {
      const row = ownAnnouncement(request);
      store.remove(row.id);
      return { data: { notificationsMobileId: row.id }, message: M.deleted };
    },
  );
}

export function notificationDevRoutes(dev: FastifyInstance, ctx: AppContext): void {
  const store = createAnnouncementStore(ctx.db);
  const accounts = createAccountStore(ctx.db);

  dev.post<{ Body: DevAnnouncementRequest }>(
    '/announcements',
    {
      schema: {
        body: objectBody(
          {
            username: str(200, { minLength: 1 }),
            notiType: str(2, { pattern: '^[0-9]{1,2}$' }),
            notiTitle: str(200, { minLength: 1 }),
            notiBody: str(2000),
            notiUrl: str(2000),
          },
          ['username', 'notiType', 'notiTitle', 'notiBody'],
        ),
      },
    },
    async (request, reply): Promise<DataAnswer<AnnouncementRecord>> => {
      const b = request.body;
      const user = accounts.userByUsername(b.username);
      if (!user) throw new HttpError(404, M.unknownUser);
      // A missing or blank link becomes '' here, skips the link check and is stored as null. Any
      // other text must pass isOpenableLink, so 'javascript:x' ends in a 400 before anything is
      // written.
      const notiUrl = b.notiUrl?.trim() ?? '';
      if (notiUrl !== '' && !isOpenableLink(notiUrl)) throw new HttpError(400, M.badLink);
      const id = store.insert({
        userId: user.id,
        notiType: b.notiType,
        notiTitle: b.notiTitle,
        notiBody: b.notiBody,
        notiUrl: notiUrl || null,
        createdAt: new Date(ctx.now()).toISOString(),
      });
      // Comes after the insert, so a client that fetches its inbox on the signal finds the new
      // row.
      ctx.realtime.signalNotification(user.id);
      reply.code(201);
      // Read back so the answer shows the stored row; the `!` rests on the insert just above.
      return { data: toAnnouncement(store.byId(id)!), message: M.added };
    },
  );
}
