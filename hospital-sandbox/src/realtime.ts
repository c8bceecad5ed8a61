import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';

// Two channels, one room per user id. Change events carry nothing: the app reloads
// through REST when one arrives.

export const NOTIFICATION_NAMESPACE = '/notification';
export const QUEUE_NAMESPACE = '/mobile-queue';

export type Realtime = {
  io: Server;
  signalNotification(userId: number | string): void;
  signalQueue(userId: number | string): void;
  close(): Promise<void>;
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

function wireChannel(
  nsp: Namespace,
  joinEvent: string,
  leaveEvent: string,
  extra?: (socket: Socket) => void,
): void {
  nsp.on('connection', (socket) => {
    socket.on(joinEvent, (userId: unknown) => {
      const id = typeof userId === 'number' ? String(userId) : userId;
      if (typeof id !== 'string' || !USER_ID.test(id)) return;
      void socket.join(userRoom(Number(id)));
    });
    socket.on(leaveEvent, () => leaveUserRooms(socket));
    extra?.(socket);
  });
}

export function createRealtime(httpServer: HttpServer): Realtime {
  const io = new Server(httpServer, { serveClient: false, cors: { origin: false } });
  const notifications = io.of(NOTIFICATION_NAMESPACE);
  const queue = io.of(QUEUE_NAMESPACE);

  wireChannel(notifications, 'join-notification-room', 'leave-notification-room', (socket) => {
    // An inbox that changed something asks every open connection of its user to recount.
    socket.on('update-notification', () => {
      for (const room of socket.rooms) {
        if (room.startsWith('user:')) notifications.to(room).emit('display-notification');
      }
    });
  });
  wireChannel(queue, 'join-mobile-queue-room', 'leave-mobile-queue-room');

  return {
    io,
    signalNotification(userId) {
      notifications.to(userRoom(userId)).emit('display-notification');
    },
    signalQueue(userId) {
      queue.to(userRoom(userId)).emit('display-mobile-queue');
    },
    async close() {
      io.disconnectSockets(true);
      notifications.disconnectSockets(true);
      queue.disconnectSockets(true);
      io.engine.close();
    },
  };
}
