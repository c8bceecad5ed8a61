import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { onAppFocus, onConnectivity } from '../../core/platform/appActivity';

/**
 * Tells the query client when the app comes to the front and when the network comes back, so
 * that the pages in front ask again (`useEndpointQuery`). Requests still never wait for the
 * network (`networkMode: 'always'`): offline they fail at once and the page says so.
 */
export function followAppActivity(): () => void {
  focusManager.setEventListener((setFocused) => onAppFocus(setFocused));
  onlineManager.setEventListener((setOnline) => onConnectivity(setOnline));
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}

/**
 * Calls `onReturn` each time the app comes back to the front or the network comes back, while
 * `shown` (the calling page is in front): for a page that asks again in its own way.
 */
export function useAppReturn(onReturn: () => void, shown: boolean): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);
  useEffect(() => {
    if (!shown) return undefined;
    const offFocus = focusManager.subscribe((focused) => {
      if (focused) latest.current();
    });
    const offOnline = onlineManager.subscribe((online) => {
      if (online) latest.current();
    });
    return () => {
      offFocus();
      offOnline();
    };
  }, [shown]);
}
