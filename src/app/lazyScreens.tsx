import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { HospitalLogo } from '../components/art/HospitalLogo';
import { Spinner } from '../components/art/Spinner';
import { log } from '../core/log';

// The web build fetches the code of the root pages after the splash in one chunk, so the first
// screen does not wait for the whole app. Phones keep one bundle (lazyScreens.native.tsx).

/** What a page shows while its code arrives: the splash look, so a deep link does not flash. */
export function ScreenFallback() {
  return (
    <View style={styles.page} testID="screen.fallback">
      <HospitalLogo size={140} />
      <View style={styles.spinner} accessibilityRole="progressbar" accessibilityLabel="Loading">
        <Spinner spinning />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3FBFE' },
  spinner: { marginTop: 32 },
});

// The pages' code could not be fetched (offline, a new deployment); a page's own error is not one.
const LOAD_ERROR = 'PageLoadError';
const loadError = (cause: unknown) =>
  Object.assign(new Error(cause instanceof Error ? cause.message : String(cause)), {
    name: LOAD_ERROR,
  });
const isLoadError = (error: Error | null) => error?.name === LOAD_ERROR;

export const RETRY_MS = [1000, 2000, 5000, 10000];

type RetryProps = { name: string; onRetry: () => void; children: () => ReactNode };

/** Keeps the splash look while the code cannot be fetched and tries again, ever more slowly. */
class RetryWhileUnavailable extends Component<RetryProps, { error: Error | null }> {
  override state = { error: null as Error | null };
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo) {
    if (!isLoadError(error)) return;
    log.warn(`Page ${this.props.name} could not be loaded: ${error.message}`);
    const wait = RETRY_MS[Math.min(this.attempts, RETRY_MS.length - 1)];
    this.attempts++;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.props.onRetry();
      this.setState({ error: null });
    }, wait);
  }

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  override render() {
    const { error } = this.state;
    if (error && !isLoadError(error)) throw error;
    return error ? <ScreenFallback /> : this.props.children();
  }
}

type PageRoot = ComponentType<{ children: ReactNode }>;

/**
 * Pages taken from a module that `load` fetches once, on first use or on `preload`; `rootOf`
 * names a view from that module that each page is drawn inside.
 */
export function lazyPages<M>(load: () => Promise<M>, rootOf?: (pages: M) => PageRoot) {
  let pending: Promise<M> | null = null;
  const preload = (): Promise<M> => {
    pending ??= load().catch((error: unknown) => {
      // The next visit fetches again.
      pending = null;
      throw loadError(error);
    });
    return pending;
  };

  function page<P extends object>(
    name: string,
    pick: (pages: M) => ComponentType<P>,
  ): (props: P) => ReactElement {
    const load = () =>
      lazy(async () => {
        const pages = await preload();
        const Page = pick(pages);
        const Root = rootOf?.(pages);
        if (!Root) return { default: Page };
        return {
          default: (props: P) => (
            <Root>
              <Page {...props} />
            </Root>
          ),
        };
      });
    // React keeps a failed lazy component failed: a retry needs a new one.
    let Page = load();
    function LoadedOnDemand(props: P) {
      return (
        <RetryWhileUnavailable name={name} onRetry={() => (Page = load())}>
          {() => (
            <Suspense fallback={<ScreenFallback />}>
              <Page {...props} />
            </Suspense>
          )}
        </RetryWhileUnavailable>
      );
    }
    LoadedOnDemand.displayName = `Lazy(${name})`;
    return LoadedOnDemand;
  }

  /** A component without a look of its own: nothing until the code is there, retried quietly. */
  function quiet(name: string, pick: (pages: M) => ComponentType): () => ReactElement | null {
    function LoadedQuietly() {
      const [Loaded, setLoaded] = useState<ComponentType | null>(null);
      useEffect(() => {
        let active = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = (n: number) =>
          preload().then(
            (pages) => active && setLoaded(() => pick(pages)),
            (error: unknown) => {
              if (!active) return;
              log.warn(`${name} could not be loaded: ${(error as Error).message}`);
              timer = setTimeout(() => attempt(n + 1), RETRY_MS[Math.min(n, RETRY_MS.length - 1)]);
            },
          );
        void attempt(0);
        return () => {
          active = false;
          clearTimeout(timer);
        };
      }, []);
      return Loaded ? <Loaded /> : null;
    }
    LoadedQuietly.displayName = `Quiet(${name})`;
    return LoadedQuietly;
  }

  return { preload, page, quiet };
}

// The gesture library's root view comes with the pages rather than with the splash.
const pages = lazyPages(
  () => import('./lazyScreenModules'),
  (p) => p.GestureHandlerRootView,
);

export const LanguageScreen = pages.page('LanguageScreen', (p) => p.LanguageScreen);
export const LandingScreen = pages.page('LandingScreen', (p) => p.LandingScreen);
export const LoginScreen = pages.page('LoginScreen', (p) => p.LoginScreen);
export const PinFullScreen = pages.page('PinFullScreen', (p) => p.PinFullScreen);
export const RegisterScreen = pages.page('RegisterScreen', (p) => p.RegisterScreen);
export const ForgetPassword = pages.page('ForgetPassword', (p) => p.ForgetPassword);
export const ChangePasswordScreen = pages.page(
  'ChangePasswordScreen',
  (p) => p.ChangePasswordScreen,
);
export const ChangePinScreen = pages.page('ChangePinScreen', (p) => p.ChangePinScreen);
export const PinScreenRoute = pages.page('PinScreenRoute', (p) => p.PinScreenRoute);
export const ServicesScreen = pages.page('ServicesScreen', (p) => p.ServicesScreen);
export const TabScreens = pages.page('TabScreens', (p) => p.TabScreens);
export const PromotionViewDetail = pages.page('PromotionViewDetail', (p) => p.PromotionViewDetail);
export const StatusResponseScreen = pages.page(
  'StatusResponseScreen',
  (p) => p.StatusResponseScreen,
);

export const RootServices = pages.quiet('RootServices', (p) => p.RootServices);

// The splash always moves on to the tabs after 2 s: fetch the pages once the first screen is up.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const fetchPages = () => void pages.preload().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(fetchPages, { timeout: 500 });
  else setTimeout(fetchPages, 200);
}
