import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { ScreenFallback } from '../../components/ScreenFallback/ScreenFallback';

/**
 * A page that React draws in small steps, between which the browser stays responsive: the
 * splash look stays up until the page is ready. Navigating renders at once in one long step,
 * and this page is too big for that on a slow phone's browser. `page` is asked for the page
 * only in those steps, so setting up its module is one of them.
 */
export function inTransition<P extends object>(
  name: string,
  page: () => ComponentType<P>,
): (props: P) => ReactElement {
  function InTransition(props: P) {
    const [ready, setReady] = useState(false);
    useEffect(() => startTransition(() => setReady(true)), []);
    if (!ready) return <ScreenFallback />;
    const Page = page();
    return <Page {...props} />;
  }
  InTransition.displayName = `InTransition(${name})`;
  return InTransition;
}
