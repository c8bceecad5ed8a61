import type { Namespace, Server, Socket } from 'socket.io';

import {
  PUSH_MESSAGE_EVENT,
  PUSH_NAMESPACE,
  WEB_DEVICE_TOKEN,
  type RelayMessage,
} from '../../../../src/core/platform/pushRelay';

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

function wire(nsp: Namespace): PushRelay {
  nsp.use((socket, next) => {
    const token = handshakeDeviceToken(socket);
    if (!token) {
      next(new Error('a device token is required'));
      return;
    }
    void socket.join(deviceRoom(token));
    next();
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

const relays = new WeakMap<Server, PushRelay>();

/** The relay of this Socket.IO server, made on first use. */
export function pushRelay(io: Server): PushRelay {
  let relay = relays.get(io);
  if (!relay) {
    relay = wire(io.of(PUSH_NAMESPACE));
    relays.set(io, relay);
  }
  return relay;
}
