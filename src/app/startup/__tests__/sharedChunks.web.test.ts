/** @jest-environment jsdom */
import { loadSharedChunksFirst, SHARED_CHUNKS_META } from '../sharedChunks';

const SHARED = '/_expo/static/js/web/__common-abc.js';

function scriptsAdded(): HTMLScriptElement[] {
  return Array.from(document.head.querySelectorAll('script'));
}

test('a chunk load resolves only once the shared chunk has run too, in a later task, and a failed one is fetched again', async () => {
  const meta = document.createElement('meta');
  meta.name = SHARED_CHUNKS_META;
  meta.content = SHARED;
  document.head.appendChild(meta);
  // Each bundle load overwrites this, so it finishes the latest one: first `/a.js`, later `/b.js`.
  let finishChunk!: () => void;
  const host: Record<string, unknown> = {
    __loadBundleAsync: jest.fn(() => new Promise<void>((resolve) => (finishChunk = resolve))),
  };
  loadSharedChunksFirst(host);
  const load = host.__loadBundleAsync as (path: string) => Promise<unknown>;

  // The shared chunk fails: the load fails, and the next load asks for it again.
  const first = load('/a.js');
  expect(scriptsAdded().map((s) => s.getAttribute('src'))).toEqual([SHARED]);
  scriptsAdded()[0]!.onerror?.(new Event('error'));
  // The chunk itself succeeds, so the rejection below can come only from the shared script.
  finishChunk();
  await expect(first).rejects.toThrow(`Could not load ${SHARED}`);

  let done = false;
  const second = load('/b.js').then(() => (done = true));
  const retried = scriptsAdded().filter((s) => s.getAttribute('src') === SHARED);
  // A single match means the failed script element was not left beside the retried one.
  expect(retried).toHaveLength(1);
  finishChunk();
  await Promise.resolve();
  // The chunk has finished but the shared script has not reported its load, so the second load
  // must still be pending.
  expect(done).toBe(false);
  retried[0]!.onload?.(new Event('load'));
  // The chunk's modules run in a later task than the scripts did.
  let laterTaskRan = false;
  // Queued before `second` is awaited: had the load settled in microtasks alone, this timer would
  // not have run by the last check.
  setTimeout(() => (laterTaskRan = true), 0);
  await second;
  expect(done).toBe(true);
  expect(laterTaskRan).toBe(true);
});
