/*
 * Lets a developer send a push message to a user by username. The handler looks up the account,
 * takes the device token stored with it, builds the message and hands it to the relay of the
 * Socket.IO server. The answer says how many connections were listening.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import type {
  DevPushAnswer,
  DevPushRequest,
  RelayMessage,
} from '../../../../src/core/platform/pushRelay';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { objectBody, str } from '../../http/schema';
import { createAccountStore } from '../account/store';
import { pushRelay } from './relay';

/**
 * The first two texts go out as errors, the last two with a successful answer.
 */
export const M = {
  unknownUser: 'No user with that username',
  noDevice: 'The user has no device registered for push messages (sign in on a device first)',
  sent: 'Push sent',
  nobodyListening: 'Push sent, but the device is not connected',
};

/** POST /dev/push: a push to the device whose token is stored for the user, as the hospital would send. */
export function registerPushDevRoutes(dev: FastifyInstance, ctx: AppContext): void {
  // `pushRelay` keeps one relay per server, so calling it again doesn't install the token check
  // twice.
  const relay = pushRelay(ctx.realtime.io);
  // Made on first use: a sandbox built without the account area still starts.
  let accounts: ReturnType<typeof createAccountStore> | undefined;

  dev.post<{ Body: DevPushRequest }>(
    '/push',
    {
      schema: {
        body: objectBody(
          {
            username: str(200, { minLength: 1 }),
            title: str(200, { minLength: 1 }),
            body: str(2000),
            linkURL: str(2000),
          },
          ['username', 'title', 'body'],
        ),
      },
    },
    async (request): Promise<DevPushAnswer> => {
      const b = request.body;
      accounts ??= createAccountStore(ctx.db);
      const user = accounts.userByUsername(b.username);
      if (!user) throw new HttpError(404, M.unknownUser);
      // The user exists but has no token, hence 409 rather than the 404 above.
      if (!user.noti_token) throw new HttpError(409, M.noDevice);
      // A missing or blank link becomes an empty string, and `data` is then sent without
      // `linkURL`.
      const linkURL = b.linkURL?.trim() ?? '';
      const message: RelayMessage = {
        messageId: randomUUID(),
        notification: { title: b.title, body: b.body },
        data: linkURL ? { linkURL } : {},
      };
      // Counts open connections, so two tabs with the same token give 2. Zero is still a success,
      // with the other text.
      const delivered = await relay.send(user.noti_token, message);
      return {
        data: { messageId: message.messageId, delivered },
        message: delivered ? M.sent : M.nobodyListening,
      };
    },
  );
}
