import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';

import { ScreenFallback } from '../../components/ScreenFallback/ScreenFallback';
import { errorText, log } from '../../core/log';

// The pages' code could not be fetched (offline, a new deployment); a page's own error is not one.
const LOAD_ERROR = 'PageLoadError';
const loadError = (cause: unknown) =>
  Object.assign(new Error(errorText(cause)), {
    name: LOAD_ERROR,
  });
const isLoadError = (error: Error | null) => error?.name === LOAD_ERROR;

export const RETRY_MS = [1000, 2000, 5000, 10000];

type RetryProps = {
  name: string;
  onRetry: () => void;
  fallback: ReactNode;
  children: () => ReactNode;
};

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
    return error ? this.props.fallback : this.props.children();
  }
}

/** Pages taken from a module that `load` fetches once, on first use or on `preload`. */
export function lazyPages<M>(load: () => Promise<M>) {
  let pending: Promise<M> | null = null;
  let loaded: M | null = null;
  const preload = (): Promise<M> => {
    pending ??= load().then(
      (pages) => (loaded = pages),
      (error: unknown) => {
        // The next visit fetches again.
        pending = null;
        throw loadError(error);
      },
    );
    return pending;
  };

  /** `fallback` shows while the code arrives: the splash look for a page. */
  function page<P extends object>(
    name: string,
    pick: (pages: M) => ComponentType<P>,
    fallback: ReactNode = <ScreenFallback />,
  ): (props: P) => ReactElement {
    const load = () => lazy(async () => ({ default: pick(await preload()) }));
    // React keeps a failed lazy component failed: a retry needs a new one.
    let Page = load();
    function LoadedOnDemand(props: P) {
      // Code that has arrived draws at once: a lazy component would show its fallback for a
      // frame. Decided once per mount, so the page is never drawn anew midway.
      const [ready] = useState(() => (loaded ? pick(loaded) : null));
      if (ready) {
        const Ready = ready;
        return <Ready {...props} />;
      }
      return (
        <RetryWhileUnavailable name={name} onRetry={() => (Page = load())} fallback={fallback}>
          {() => (
            <Suspense fallback={fallback}>
              <Page {...props} />
            </Suspense>
          )}
        </RetryWhileUnavailable>
      );
    }
    LoadedOnDemand.displayName = `Lazy(${name})`;
    return LoadedOnDemand;
  }

  return { preload, page };
}
