import { log } from '../log';

/** Written by the web build beside index.html; the dev server has none. */
const WORKER_SCRIPT = '/sw.js';

/** Same-origin files this page has loaded: the worker keeps the build's, straight from the HTTP cache. */
function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${location.origin}/`));
}

function tellWorkerWhatLoaded(worker: ServiceWorker | null | undefined): void {
  worker?.postMessage({ type: 'keep-loaded', urls: loadedFiles() });
}

function register(): void {
  const { serviceWorker } = navigator;
  // Files that loaded before the worker took over are not in its cache yet.
  serviceWorker.addEventListener('controllerchange', () =>
    tellWorkerWhatLoaded(serviceWorker.controller),
  );
  serviceWorker
    .register(WORKER_SCRIPT, { scope: '/', updateViaCache: 'none' })
    .then(() => serviceWorker.ready)
    .then((registration) => tellWorkerWhatLoaded(registration.active))
    .catch((error: unknown) => log.warn('Function registerServiceWorker | Error:', String(error)));
}

/**
 * Lets the browser keep the app shell for offline reloads and repeat visits. It starts after the
 * page has loaded, so it never competes with the first screen; the dev server gets none, so hot
 * reload always sees fresh files.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', () => setTimeout(register, 0), { once: true });
}
