import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { ScreenFallback } from './lazyScreens';

/**
 * A page that React draws in small steps, between which the browser stays responsive: the
 * splash look stays up until the page is ready. Navigating renders at once in one long step,
 * and this page is too big for that on a slow phone's browser.
 */
export function inTransition<P extends object>(Page: ComponentType<P>): (props: P) => ReactElement {
  function InTransition(props: P) {
    const [ready, setReady] = useState(false);
    useEffect(() => startTransition(() => setReady(true)), []);
    return ready ? <Page {...props} /> : <ScreenFallback />;
  }
  InTransition.displayName = `InTransition(${Page.displayName ?? Page.name})`;
  return InTransition;
}
