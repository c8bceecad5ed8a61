// The web build's code shared by the pages' chunks is left out of the page's own scripts, so the
// first screen does not wait for it (scripts/web-delivery.mjs lists it in a meta tag instead).
// Chunks only define modules; this makes every chunk load also wait for the shared code, fetched
// alongside the first chunk, before anything from the chunk runs.

import { nextTask } from '../../core/nextTask';
import webChunks from './webChunks.json';

export const SHARED_CHUNKS_META = webChunks.sharedChunksMeta;

type BundleLoader = (path: string) => Promise<unknown>;
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** The shared chunks' addresses, from the page. */
export function sharedChunkUrls(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNKS_META}"]`);
  return meta?.content.split(/\s+/).filter(Boolean) ?? [];
}

let installed = false;

/** Makes the bundle loader fetch the shared chunks with the first chunk it loads. */
export function loadSharedChunksFirst(host: LoaderHost = globalThis as unknown as LoaderHost) {
  if (installed) return;
  const urls = sharedChunkUrls();
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (!urls.length || typeof load !== 'function') return;
  installed = true;
  let shared: Promise<unknown> | null = null;
  const loadShared = () => {
    shared ??= Promise.all(urls.map(loadScript)).catch((error: unknown) => {
      // Offline, say: the next chunk load tries again.
      shared = null;
      throw error;
    });
    return shared;
  };
  // The chunk's modules are then set up in a task of their own, apart from the one that ran the
  // script: two short tasks keep the page responsive where one long one would not.
  const loadWithShared: BundleLoader = (path) =>
    Promise.all([loadShared(), (load as BundleLoader)(path)]).then(nextTask);
  host[key] = loadWithShared;
}
