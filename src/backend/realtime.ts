import type { Socket } from 'socket.io-client';

import { settings } from '../core/settings';
import { spreadReload } from './signalSpread';

export type ChannelName = 'notification' | 'queue';

type ChannelEvents = { namespace: string; join: string; change: string; leave: string };

export const CHANNELS: Record<ChannelName, ChannelEvents> = {
  notification: {
    namespace: '/notification',
    join: 'join-notification-room',
    change: 'display-notification',
    leave: 'leave-notification-room',
  },
  queue: {
    namespace: '/mobile-queue',
    join: 'join-mobile-queue-room',
    change: 'display-mobile-queue',
    leave: 'leave-mobile-queue-room',
  },
};

/** Events the app may send on an open channel besides join and leave. */
export type ChannelEmit = 'update-notification';

export type ChannelConnection = {
  /** Sent now, or as soon as the connection is up. */
  emit(event: ChannelEmit): void;
  /** Handlers off, leave the room, then disconnect. */
  close(): void;
};

export type OpenChannelOptions = {
  channel: ChannelName;
  userId: string;
  /**
   * Reads the stored access token; asked afresh on every connection attempt, so a
   * reconnection after the token changed carries the new one. It lets the backend check
   * that the user id is the caller's own.
   */
  readToken?: () => Promise<string | null>;
  /** The reload a change event asks for; it waits a random 0–3 s (`spreadReload`). */
  onChange: () => void;
  /**
   * Runs on every reconnection (each connect after the first): the events sent while the
   * connection was down are lost, so what the channel stands for is loaded again.
   */
  onReconnect?: () => void;
  baseUrl?: string;
};

/**
 * Opens one connection of its own, joins the user's room on every connect and reloads after
 * every reconnect. The client
 * library is fetched on first use, so the web's first screen does not wait for it.
 */
export function openChannel({
  channel,
  userId,
  readToken = async () => null,
  onChange,
  onReconnect = onChange,
  baseUrl = settings.apiBaseUrl,
}: OpenChannelOptions): ChannelConnection {
  const events = CHANNELS[channel];
  let socket: Socket | undefined;
  let closed = false;
  const queued: ChannelEmit[] = [];

  // A reconnection is a new "connect": the room has to be joined again each time, and what
  // changed meanwhile was never signalled.
  let connectedBefore = false;
  const onConnect = () => {
    socket?.emit(events.join, userId);
    if (connectedBefore) onReconnect();
    connectedBefore = true;
  };
  // The payload means nothing to the app; the arrival alone counts. One broadcast reaches
  // every open app at once: their reloads are spread over a few seconds.
  const reload = spreadReload(onChange);
  const onChangeEvent = () => reload.signal();

  void import('socket.io-client').then(({ io }) => {
    if (closed) return;
    socket = io(`${baseUrl}${events.namespace}`, {
      transports: ['websocket'],
      forceNew: true,
      auth: (send) => {
        void readToken()
          .catch(() => null)
          .then((token) => send(token ? { token } : {}));
      },
    });
    socket.on('connect', onConnect);
    socket.on(events.change, onChangeEvent);
    for (const event of queued.splice(0)) socket.emit(event);
  });

  return {
    emit(event) {
      if (closed) return;
      if (socket) socket.emit(event);
      else queued.push(event);
    },
    close() {
      if (closed) return;
      closed = true;
      reload.cancel();
      if (!socket) return;
      socket.off('connect', onConnect);
      socket.off(events.change, onChangeEvent);
      socket.emit(events.leave);
      socket.disconnect();
    },
  };
}
