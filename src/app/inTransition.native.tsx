import type { ComponentType } from 'react';

// Phones draw the page as it is: the long step is a browser's concern (inTransition.tsx).
export function inTransition<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return Page;
}
