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
  ServicesScreen: Record<string, unknown> | undefined;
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
