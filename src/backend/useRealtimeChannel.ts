import { useCallback, useEffect, useMemo, useRef } from 'react';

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
  /** Runs on every change event of the channel. */
  onChange: () => void;
  /** False opens nothing (and closes an open channel). */
  enabled?: boolean;
};

export type RealtimeChannel = {
  /** Sends the event when the channel is open; false when there is no channel. */
  emit: (event: ChannelEmit) => boolean;
};

function hasValue(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * Holds one realtime channel while the calling screen exists: opens it 100 ms after the
 * screen is first shown for the stored user, and leaves and closes it when the screen goes.
 * Without a stored user id nothing is opened.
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

  useEffect(() => {
    if (!enabled) return undefined;
    let active = true;
    const timer = setTimeout(() => {
      void (async () => {
        const userId = await getItem(StorageKey.IDUser);
        if (!active || !hasValue(userId)) return;
        const token = await getItem(StorageKey.tokenLogin);
        // Closed while the store was read: connect nothing.
        if (!active) return;
        connection.current = openChannel({
          channel,
          userId,
          token: hasValue(token) ? token : null,
          onChange: () => latestOnChange.current(),
        });
      })();
    }, OPEN_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
      connection.current?.close();
      connection.current = null;
    };
  }, [channel, enabled]);

  const emit = useCallback((event: ChannelEmit) => {
    if (!connection.current) return false;
    connection.current.emit(event);
    return true;
  }, []);

  return useMemo(() => ({ emit }), [emit]);
}
