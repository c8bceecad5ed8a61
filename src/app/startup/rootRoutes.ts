import { ROOT_ROUTES, type RootRouteName } from '../../core/navigation/routes';

/** Drawn with the navigation itself; every other root page comes with the later pages. */
const FIRST_ROUTES = ['LoadingScreen', 'TabScreens'] as const;

export type LaterRouteName = Exclude<RootRouteName, (typeof FIRST_ROUTES)[number]>;

export const LATER_ROOT_ROUTES = ROOT_ROUTES.filter(
  (route): route is LaterRouteName => !(FIRST_ROUTES as readonly string[]).includes(route),
);
