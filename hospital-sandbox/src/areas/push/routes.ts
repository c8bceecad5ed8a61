import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import {
  WEB_DEVICE_TOKEN,
  type DevPushAnswer,
  type DevPushRequest,
  type RelayMessage,
} from '../../../../src/core/platform/pushRelay';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { objectBody, str } from '../../http/schema';
import { createAccountStore } from '../account/store';
import { fcmSender, type FcmOutcome, type FcmSender } from './fcm';
import { pushRelay } from './relay';

export const M = {
  unknownUser: 'No user with that username',
  noDevice: 'The user has no device registered for push messages (sign in on a device first)',
  sent: 'Push sent',
  nobodyListening: 'Push sent, but the device is not connected',
  noFcm:
    'The device is a phone: set FCM_SERVICE_ACCOUNT_FILE to a Firebase service account file to push to it',
  unregistered: 'FCM says the phone no longer has the app (the token is unregistered)',
  fcmFailed: 'The push could not be sent through FCM',
};

/**
 * POST /dev/push: a push to the device whose token is stored for the user, as the hospital would
 * send: to a browser through the relay, to a phone through FCM.
 */
export function registerPushDevRoutes(dev: FastifyInstance, ctx: AppContext): void {
  const relay = pushRelay(ctx.realtime);
  // Made on first use: a sandbox built without the account area still starts.
  let accounts: ReturnType<typeof createAccountStore> | undefined;
  // Read when the first phone push is sent, so a bad file is reported there.
  let fcm: FcmSender | undefined;

  /** A phone token's push through FCM; answers how many devices got it (1 or 0). */
  async function sendToPhone(token: string, message: RelayMessage): Promise<DevPushAnswer> {
    if (!ctx.settings.fcm) throw new HttpError(409, M.noFcm);
    let outcome: FcmOutcome;
    try {
      fcm ??= fcmSender(ctx.settings.fcm);
      outcome = await fcm.send(token, message);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      dev.log.warn({ reason }, M.fcmFailed);
      throw new HttpError(502, `${M.fcmFailed}: ${reason}`);
    }
    const sent = outcome === 'sent';
    return {
      data: { messageId: message.messageId, delivered: sent ? 1 : 0 },
      message: sent ? M.sent : M.unregistered,
    };
  }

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
      if (!user.noti_token) throw new HttpError(409, M.noDevice);
      const linkURL = b.linkURL?.trim() ?? '';
      const message: RelayMessage = {
        messageId: randomUUID(),
        notification: { title: b.title, body: b.body },
        data: linkURL ? { linkURL } : {},
      };
      if (!WEB_DEVICE_TOKEN.test(user.noti_token)) return sendToPhone(user.noti_token, message);
      const delivered = await relay.send(user.noti_token, message);
      return {
        data: { messageId: message.messageId, delivered },
        message: delivered ? M.sent : M.nobodyListening,
      };
    },
  );
}
