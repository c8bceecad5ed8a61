/*
 * Opens socket.io connections for the realtime tests, joins each to its channel's room and records
 * the events it receives. Attach a collector before triggering a signal, since earlier events
 * aren't recorded.
 */
import { io as connect, type Socket } from 'socket.io-client';

import type { TestSandbox } from './helpers';

/** Real socket.io-client connections, closed together after each test. */
export function socketPool(sandbox: () => TestSandbox) {
  const sockets: Socket[] = [];

  async function open(
    namespace: '/notification' | '/mobile-queue',
    userId: unknown,
    token?: string,
  ): Promise<Socket> {
    // An undefined token leaves the auth data out, while an empty string is still sent. With
    // forceNew, sockets don't share an underlying connection.
    const socket = connect(sandbox().base + namespace, {
      transports: ['websocket'],
      forceNew: true,
      ...(token === undefined ? {} : { auth: { token } }),
    });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const join =
      namespace === '/notification' ? 'join-notification-room' : 'join-mobile-queue-room';
    socket.emit(join, userId);
    // The join is sent without an acknowledgement, so a fixed wait stands in for one.
    await settle();
    return socket;
  }

  return {
    open,
    closeAll() {
      while (sockets.length) sockets.pop()?.close();
    },
  };
}

/** Gives the server time to handle what was sent and deliver what it answers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Returns a live array: it gains one argument list per event after the caller already holds it.
 */
export function collect(socket: Socket, event: string): unknown[][] {
  const seen: unknown[][] = [];
  socket.on(event, (...args: unknown[]) => seen.push(args));
  return seen;
}
