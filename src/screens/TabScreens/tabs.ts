import type { TranslationKey } from '../../locales/i18n';
import type { IconName } from '../../core/ui/Icon';

export type TabRouteName = 'Home' | 'Appoint' | 'Promotion' | 'Notification' | 'Account';

/** What every tab route starts with; a navigation to the tab adds its own params. */
export type TabRouteParams = {
  previousRoute?: { name: string; params?: object };
  screen?: string;
  [param: string]: unknown;
};

export type TabParamList = Record<TabRouteName, TabRouteParams | undefined>;
export type TabDefinition = {
  name: TabRouteName;
  labelKey: TranslationKey;
  icon: IconName;
  /**
   * Pressing the tab's own button opens it afresh (new params) instead of only switching to
   * it, and sends the Account tab back to its profile page.
   */
  opensAfresh: boolean;
};

/** The five tabs in bar order, left to right. */
export const TABS: readonly TabDefinition[] = [
  {
    name: 'Home',
    labelKey: 'tab_screen.home',
    icon: 'home',
    opensAfresh: true,
  },
  {
    name: 'Appoint',
    labelKey: 'tab_screen.appointment',
    icon: 'calendar',
    opensAfresh: false,
  },
  {
    name: 'Promotion',
    labelKey: 'tab_screen.promotion',
    icon: 'gift',
    opensAfresh: true,
  },
  {
    name: 'Notification',
    labelKey: 'tab_screen.announce',
    icon: 'bell',
    opensAfresh: true,
  },
  {
    name: 'Account',
    labelKey: 'tab_screen.account',
    icon: 'account-circle',
    opensAfresh: false,
  },
];

export function isTabRoute(name: unknown): name is TabRouteName {
  return typeof name === 'string' && TABS.some((tab) => tab.name === name);
}
