import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

/** `screen`: the tab to show (Home when absent); `params`: handed to that tab. */
export type TabsParams = { screen?: string; params?: Record<string, unknown> };

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;
type StackRoute = NavigationState['routes'][number];
type StackState = { routes: readonly StackRoute[]; routeNames?: readonly string[] };

export const SPLASH_ROUTE = 'LoadingScreen';
export const TABS_ROUTE = 'TabScreens';

/**
 * The root stack that shows the tabs: the splash at the bottom and one tab container above it;
 * everything else closes (and with it its timers and channels). `fresh` builds a new container
 * with fresh shared state; otherwise the one already in the stack is kept and given the params.
 */
export function tabsStack(
  state: StackState | undefined,
  params: TabsParams | undefined,
  fresh: boolean,
): PartialState<NavigationState> {
  const routes = state?.routes ?? [];
  const splashKnown = state?.routeNames?.includes(SPLASH_ROUTE) ?? true;
  const bottom = routes[0]?.name === SPLASH_ROUTE ? routes[0] : { name: SPLASH_ROUTE };
  const kept = fresh ? undefined : routes.findLast((r) => r.name === TABS_ROUTE);
  // A new params record, so the kept container's tab navigator opens the asked tab again;
  // without params the kept container stays on the tab it shows.
  const asked = params ? { ...params } : undefined;
  const tabs = kept
    ? asked
      ? { ...kept, params: asked }
      : kept
    : { name: TABS_ROUTE, params: asked };
  // A stack without the splash (a lone services stack, say) only keeps the tabs.
  const stack = splashKnown ? [bottom, tabs] : [tabs];
  return { index: stack.length - 1, routes: stack } as PartialState<NavigationState>;
}

/** The root stack's navigator, from any screen inside it or inside a nested navigator. */
export function rootNavigator<N extends AnyNavigation>(navigation: N): N {
  let current: N = navigation;
  for (let parent = current.getParent<N>(); parent; parent = current.getParent<N>()) {
    current = parent;
  }
  return current;
}

function leaveForTabs(navigation: AnyNavigation, params: TabsParams | undefined, fresh: boolean) {
  const root = rootNavigator(navigation);
  root.dispatch(CommonActions.reset(tabsStack(root.getState(), params, fresh)));
}

/** Replaces everything above the splash with a new tab container. */
export function replaceWithTabs(navigation: AnyNavigation, params?: TabsParams): void {
  leaveForTabs(navigation, params, true);
}

/** Returns to the tab container in the stack (a new one when there is none). */
export function returnToTabs(navigation: AnyNavigation, params?: TabsParams): void {
  leaveForTabs(navigation, params, false);
}

/** Both ways to the tabs, bound to the calling screen's navigation. */
export function useTabsNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      replaceWithTabs: (params?: TabsParams) => replaceWithTabs(navigation, params),
      returnToTabs: (params?: TabsParams) => returnToTabs(navigation, params),
    }),
    [navigation],
  );
}
