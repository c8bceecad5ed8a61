/**
 * Filled in by the services table (`src/screens/services/routes.ts`) with its `params`, so the
 * root's params name the services pages while this layer imports no screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServicesRoutes {}

type ServicesScreenParams = ServicesRoutes extends { params: infer P }
  ? P
  : Record<string, unknown>;

/** Params of the root stack's routes. */
export type RootStackParamList = {
  LoadingScreen: undefined;
  LanguageScreen: undefined;
  LandingScreen: undefined;
  LoginScreen: undefined;
  PinFullScreen: Record<string, unknown> | undefined;
  RegisterScreen: undefined;
  ForgetPassword: undefined;
  ChangePasswordScreen: undefined;
  ChangePinScreen: undefined;
  PinScreen: undefined;
  ServicesScreen: ServicesScreenParams | undefined;
  TabScreens: TabScreensParams | undefined;
  PromotionViewDetail: Record<string, unknown> | undefined;
  StatusResponseScreen: StatusResponseParams | undefined;
};

/** `screen`: the tab to show (else Home); `params`: handed to that tab. */
export type TabScreensParams = { screen?: string; params?: Record<string, unknown> };

export type StatusResponseParams = {
  type?: string;
  title?: string;
  message?: string;
  actionBackScreen?: string;
  callbackParams?: Record<string, unknown>;
};

export type RootRouteName = keyof RootStackParamList;

export const ROOT_ROUTES: readonly RootRouteName[] = [
  'LoadingScreen',
  'LanguageScreen',
  'LandingScreen',
  'LoginScreen',
  'PinFullScreen',
  'RegisterScreen',
  'ForgetPassword',
  'ChangePasswordScreen',
  'ChangePinScreen',
  'PinScreen',
  'ServicesScreen',
  'TabScreens',
  'PromotionViewDetail',
  'StatusResponseScreen',
];

export function isRootRoute(name: unknown): name is RootRouteName {
  return typeof name === 'string' && (ROOT_ROUTES as readonly string[]).includes(name);
}
