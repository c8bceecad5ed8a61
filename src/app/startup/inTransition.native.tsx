import type { ComponentType, ReactElement } from 'react';

// Phones draw the page at once: the long step is a browser's concern (inTransition.tsx).
export function inTransition<P extends object>(
  name: string,
  page: () => ComponentType<P>,
): (props: P) => ReactElement {
  function AtOnce(props: P) {
    const Page = page();
    return <Page {...props} />;
  }
  AtOnce.displayName = name;
  return AtOnce;
}
