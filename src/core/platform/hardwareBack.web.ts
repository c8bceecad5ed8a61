import type { ConnectHardwareBack } from './hardwareBack.types';

// Browsers have no hardware back key. Their back button stands in for it on a page that has a
// rule of its own: the browser's step back is cancelled and the page's rule runs instead, so
// back goes where the page's own back goes, never to a step already done. That needs the
// Navigation API (its traversals can be cancelled, and it tells the person's back from the
// app's own `history.go`); without it the browser's back stays the browser's. Tests and the dev
// tools also drive the rules through pressHardwareBack.

type NavigateEvent = Event & {
  navigationType?: string;
  userInitiated?: boolean;
  cancelable: boolean;
  destination?: { index?: number };
};

type NavigationApi = EventTarget & { currentEntry?: { index?: number } | null };

function navigationApi(): NavigationApi | undefined {
  return (globalThis as { navigation?: NavigationApi }).navigation;
}

/** A step back through the history that the person asked for with the browser's button. */
function isBrowserBack(event: NavigateEvent, navigation: NavigationApi): boolean {
  const from = navigation.currentEntry?.index;
  const to = event.destination?.index;
  return (
    event.navigationType === 'traverse' &&
    event.userInitiated === true &&
    typeof from === 'number' &&
    typeof to === 'number' &&
    to >= 0 &&
    to < from
  );
}

export const connectHardwareBack: ConnectHardwareBack = (onPress, browserBackWanted) => {
  const navigation = navigationApi();
  const onNavigate = (event: Event) => {
    const e = event as NavigateEvent;
    if (!navigation || !e.cancelable || !isBrowserBack(e, navigation) || !browserBackWanted()) {
      return;
    }
    e.preventDefault();
    // After the cancelled step has settled, so that a rule that navigates writes its history
    // entry where the page is.
    setTimeout(() => onPress(), 0);
  };
  navigation?.addEventListener('navigate', onNavigate);
  return {
    disconnect: () => navigation?.removeEventListener('navigate', onNavigate),
    moveToFront: () => {},
  };
};
