import { useCallback, useEffect, useMemo, useRef } from 'react';

import { sessionUserId, useSession } from '../core/session/SessionProvider';
import { getItem, StorageKey } from '../core/storage';
import {
  openChannel,
  type ChannelConnection,
  type ChannelEmit,
  type ChannelName,
} from './realtime';

/** The opener waits this long after it is first shown before it connects. */
export const OPEN_DELAY_MS = 100;

export type UseRealtimeChannelOptions = {
  channel: ChannelName;
  /**
   * Reloads what the channel stands for: after each change event (a random 0–3 s later) and at
   * once on every reconnection, since events sent while the connection was down are lost.
   */
  onChange: () => void;
  /** False opens nothing (and closes an open channel). */
  enabled?: boolean;
};

export type RealtimeChannel = {
  /** Sends the event when the channel is open; false when there is no channel. */
  emit: (event: ChannelEmit) => boolean;
};

const readStoredToken = () => getItem(StorageKey.tokenLogin);

/**
 * Holds one realtime channel while the calling screen exists: opens it 100 ms after the
 * screen is first shown for the signed-in user, and leaves and closes it when the screen goes
 * (or the user changes). Without a user id nothing is opened. Every page that holds one
 * catches up by itself after a dropped connection.
 */
export function useRealtimeChannel({
  channel,
  onChange,
  enabled = true,
}: UseRealtimeChannelOptions): RealtimeChannel {
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);
  const connection = useRef<ChannelConnection | null>(null);
  const userId = sessionUserId(useSession());

  useEffect(() => {
    if (!enabled || userId === null) return undefined;
    const timer = setTimeout(() => {
      connection.current = openChannel({
        channel,
        userId,
        readToken: readStoredToken,
        onChange: () => latestOnChange.current(),
        onReconnect: () => latestOnChange.current(),
      });
    }, OPEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      connection.current?.close();
      connection.current = null;
    };
  }, [channel, enabled, userId]);

  const emit = useCallback((event: ChannelEmit) => {
    if (!connection.current) return false;
    connection.current.emit(event);
    return true;
  }, []);

  return useMemo(() => ({ emit }), [emit]);
}
