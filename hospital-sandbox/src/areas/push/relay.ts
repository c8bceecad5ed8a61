import type { Namespace, Socket } from 'socket.io';

import {
  PUSH_MESSAGE_EVENT,
  PUSH_NAMESPACE,
  WEB_DEVICE_TOKEN,
  type RelayMessage,
} from '../../../../src/core/platform/pushRelay';
import type { Realtime } from '../../realtime';

// The stand-in for the phones' push service: a browser connects with the device token it made
// for itself and receives what is sent to that token. As with a real push service, holding the
// token is what lets a device receive; the token is 128 random bits and never logged.

export type PushRelay = {
  /** Sends to every open connection of the device; answers how many there were. */
  send(deviceToken: string, message: RelayMessage): Promise<number>;
};

const deviceRoom = (token: string) => `device:${token}`;

function handshakeDeviceToken(socket: Socket): string | null {
  const auth: unknown = socket.handshake.auth;
  if (typeof auth !== 'object' || auth === null) return null;
  const token = (auth as { deviceToken?: unknown }).deviceToken;
  return typeof token === 'string' && WEB_DEVICE_TOKEN.test(token) ? token : null;
}

const deviceOf = (socket: Socket) => (socket.data as { device?: string }).device ?? null;

function wire(nsp: Namespace, realtime: Realtime): PushRelay {
  nsp.use((socket, next) => {
    const token = handshakeDeviceToken(socket);
    if (!token) {
      next(new Error('a device token is required'));
      return;
    }
    (socket.data as { device?: string }).device = token;
    next();
  });
  realtime.guard(nsp, deviceOf);
  nsp.on('connection', (socket) => {
    const device = deviceOf(socket);
    if (device) void socket.join(deviceRoom(device));
  });
  return {
    async send(deviceToken, message) {
      const room = deviceRoom(deviceToken);
      const listening = (await nsp.in(room).fetchSockets()).length;
      nsp.to(room).emit(PUSH_MESSAGE_EVENT, message);
      return listening;
    },
  };
}

const relays = new WeakMap<Realtime, PushRelay>();

/** The relay of this sandbox's Socket.IO server, made on first use. */
export function pushRelay(realtime: Realtime): PushRelay {
  let relay = relays.get(realtime);
  if (!relay) {
    relay = wire(realtime.io.of(PUSH_NAMESPACE), realtime);
    relays.set(realtime, relay);
  }
  return relay;
}
