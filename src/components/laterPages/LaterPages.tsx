import {
  createContext,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { Code128Props } from '../barcode/Code128';

type TabPage = (props: {
  route: { name: string; params?: Record<string, unknown> };
}) => ReactElement;

/**
 * What the start-up hands down to the pages that show it: the tabs other than Home and Home's
 * barcode picture. Phones have them in their one bundle; the web build fetches them with its
 * later pages, after Home has drawn.
 */
export type LaterPages = {
  AccountScreen: TabPage;
  AppointScreen: TabPage;
  NotificationScreen: TabPage;
  PromotionScreen: TabPage;
  Code128: ComponentType<Code128Props>;
};

const LaterPagesContext = createContext<LaterPages | null>(null);

export function LaterPagesProvider({
  pages,
  children,
}: {
  pages: LaterPages;
  children: ReactNode;
}) {
  return <LaterPagesContext.Provider value={pages}>{children}</LaterPagesContext.Provider>;
}

export function useLaterPages(): LaterPages {
  const pages = useContext(LaterPagesContext);
  if (!pages) throw new Error('useLaterPages needs a LaterPagesProvider above it');
  return pages;
}
