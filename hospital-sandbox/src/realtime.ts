import type { FastifyBaseLogger } from 'fastify';
import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';

import type { SessionCheck } from './sessions';
import { guardNamespace, type SocketLimits } from './socket-guard';
import type { TokenClaims, Tokens } from './tokens';

// Two channels, one room per user id. Change events carry nothing: the app reloads
// through REST when one arrives.

export const NOTIFICATION_NAMESPACE = '/notification';
export const QUEUE_NAMESPACE = '/mobile-queue';

export const EVENTS = {
  joinNotification: 'join-notification-room',
  leaveNotification: 'leave-notification-room',
  displayNotification: 'display-notification',
  updateNotification: 'update-notification',
  joinQueue: 'join-mobile-queue-room',
  leaveQueue: 'leave-mobile-queue-room',
  displayQueue: 'display-mobile-queue',
} as const;

export type Realtime = {
  io: Server;
  signalNotification(userId: number | string): void;
  signalQueue(userId: number | string): void;
  /** Closes the user's connections whose session has ended (after a new password). */
  dropEndedSessions(userId: number): void;
  /** Puts a namespace under the same caps and event budget as the channels. */
  guard(nsp: Namespace, ownerOf: (socket: Socket) => string | null): void;
  close(): Promise<void>;
};

/** Who may join a room: the holder of a live session's token of that very user. */
export type JoinCheck = {
  tokens: Tokens;
  sessionLive: SessionCheck;
  log?: Pick<FastifyBaseLogger, 'warn'>;
};

const USER_ID = /^[0-9]{1,12}$/;

export function userRoom(userId: number | string): string {
  return `user:${userId}`;
}

function leaveUserRooms(socket: Socket): void {
  for (const room of socket.rooms) {
    if (room !== socket.id) void socket.leave(room);
  }
}

function handshakeToken(socket: Socket): string | null {
  const auth: unknown = socket.handshake.auth;
  if (typeof auth !== 'object' || auth === null) return null;
  const token = (auth as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The join event names a user id; the token sent in the handshake must belong to it,
 * or anyone could listen to another patient's room.
 */
function joinableUser(socket: Socket, userId: unknown, check: JoinCheck): number | string {
  const id = typeof userId === 'number' ? String(userId) : userId;
  if (typeof id !== 'string' || !USER_ID.test(id)) return 'the user id is not valid';
  const verdict = check.tokens.verify(handshakeToken(socket));
  if (!verdict.ok) return `the token is ${verdict.reason}`;
  if (verdict.claims.sub !== Number(id)) return 'the token belongs to another user';
  if (!check.sessionLive(verdict.claims)) return 'the session has ended';
  return verdict.claims.sub;
}

/** The claims of the handshake's token, kept when the connection was let in. */
const claimsOf = (socket: Socket): TokenClaims | undefined =>
  (socket.data as { claims?: TokenClaims }).claims;

/**
 * Refuses a connection at the handshake unless it carries the token of a live session:
 * nothing is held open for a stranger.
 */
function requireToken(nsp: Namespace, check: JoinCheck): void {
  nsp.use((socket, next) => {
    const verdict = check.tokens.verify(handshakeToken(socket));
    if (!verdict.ok || !check.sessionLive(verdict.claims)) {
      next(new Error('a valid sign-in token is required'));
      return;
    }
    (socket.data as { claims?: TokenClaims }).claims = verdict.claims;
    next();
  });
}

function wireChannel(
  nsp: Namespace,
  joinEvent: string,
  leaveEvent: string,
  check: JoinCheck,
  limits: SocketLimits,
  extra?: (socket: Socket) => void,
): void {
  requireToken(nsp, check);
  guardNamespace(nsp, limits, (socket) => String(claimsOf(socket)?.sub ?? ''));
  nsp.on('connection', (socket) => {
    let warned = false;
    socket.on(joinEvent, (userId: unknown) => {
      const verdict = joinableUser(socket, userId, check);
      if (typeof verdict === 'string') {
        // One line per connection, however often it asks; never the token itself, and the
        // id only when it is a plain number.
        if (warned) return;
        warned = true;
        check.log?.warn(
          {
            namespace: nsp.name,
            userId: USER_ID.test(String(userId)) ? String(userId) : '?',
            reason: verdict,
          },
          'realtime join ignored',
        );
        return;
      }
      void socket.join(userRoom(verdict));
    });
    socket.on(leaveEvent, () => leaveUserRooms(socket));
    extra?.(socket);
  });
}

export function createRealtime(
  httpServer: HttpServer,
  check: JoinCheck,
  limits: SocketLimits,
): Realtime {
  const io = new Server(httpServer, {
    serveClient: false,
    cors: { origin: false },
    // A connection that joins no channel (say, every one refused it) is closed soon.
    connectTimeout: 10_000,
  });
  const notifications = io.of(NOTIFICATION_NAMESPACE);
  const queue = io.of(QUEUE_NAMESPACE);
  // Nothing is served on the main namespace.
  io.of('/').use((_socket, next) => next(new Error('no such channel')));

  wireChannel(
    notifications,
    EVENTS.joinNotification,
    EVENTS.leaveNotification,
    check,
    limits,
    (socket) => {
      // An inbox that changed something asks every open connection of its user to recount.
      socket.on(EVENTS.updateNotification, () => {
        for (const room of socket.rooms) {
          if (room.startsWith('user:')) notifications.to(room).emit(EVENTS.displayNotification);
        }
      });
    },
  );
  wireChannel(queue, EVENTS.joinQueue, EVENTS.leaveQueue, check, limits);

  return {
    io,
    signalNotification(userId) {
      notifications.to(userRoom(userId)).emit(EVENTS.displayNotification);
    },
    signalQueue(userId) {
      queue.to(userRoom(userId)).emit(EVENTS.displayQueue);
    },
    dropEndedSessions(userId) {
      for (const nsp of [notifications, queue]) {
        for (const socket of nsp.sockets.values()) {
          const claims = claimsOf(socket);
          if (claims?.sub === userId && !check.sessionLive(claims)) socket.disconnect(true);
        }
      }
    },
    guard: (nsp, ownerOf) => guardNamespace(nsp, limits, ownerOf),
    async close() {
      io.disconnectSockets(true);
      notifications.disconnectSockets(true);
      queue.disconnectSockets(true);
      io.engine.close();
    },
  };
}
