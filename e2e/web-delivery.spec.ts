/*
 * Checks how the web build is delivered: compression, cache headers, font size, script order, and
 * installation with an offline reload. The tests open the app through LoadingPage and wait for
 * Home before they judge the traffic. Two of them record responses with a listener attached before
 * navigation; the other two read the browser's resource timing, and the last also looks into the
 * service worker's caches. A shared pattern for hashed names decides which files must be cached
 * for good, while the shell has to be revalidated.
 */
import type { Page, Response } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { LoadingPage } from './pages/LoadingPage';
import { expect, test } from './support/fixtures';

/**
 * 31536000 seconds are 365 days. So long a life suits only files whose name changes with their
 * content.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const FONT_LIMIT = 100 * 1024;
const HASHED = /^\/(_expo|assets)\/.*[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.\w+$/;

type Served = { path: string; type: string; headers: Record<string, string>; bytes: number };

/** Every answer of the page's own origin, with its decoded size. */
function recordServed(page: Page, origin: string): Served[] {
  const served: Served[] = [];
  // The array is returned empty and fills while the page runs. An entry is added after its body
  // has been read, so callers search the list only once Home is shown.
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || response.status() !== 200) return;
    // Reading a body can fail, for example after a navigation; the entry is then kept with 0 bytes
    // so that its headers are still checked.
    const body = await response.body().catch(() => Buffer.alloc(0));
    served.push({
      path: url.pathname,
      type: response.request().resourceType(),
      headers: response.headers(),
      bytes: body.length,
    });
  });
  return served;
}

/** The URLs each of the service worker's caches holds. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Only the path is kept, so the result compares directly with the paths taken from resource
      // timing.
      urls.push(...(await cache.keys()).map((r) => new URL(r.url).pathname));
    }
    return urls;
  });
}

test('the start address is served compressed and cached by name', async ({ page, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const served = recordServed(page, origin);
  const home = new HomePage(page);

  await new LoadingPage(page).open();
  await home.expectShown();
  await expect(home.login).toBeVisible();

  // Thai is the language of every start, so screen readers use a Thai voice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'th');

  const index = served.find((s) => s.path === '/');
  // no-cache lets the browser store the shell but makes it ask the server before reuse, so the
  // script names of a new build are picked up.
  expect(index?.headers['cache-control']).toBe('no-cache');
  expect(index?.headers['content-encoding']).toMatch(/^(br|gzip)$/);

  const scripts = served.filter((s) => s.type === 'script');
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(script.path).toMatch(HASHED);
    expect(script.headers['content-encoding'], script.path).toMatch(/^(br|gzip)$/);
    expect(script.headers['cache-control'], script.path).toBe(IMMUTABLE);
    // Vary tells shared caches to keep the compressed and plain answers apart.
    expect(script.headers.vary, script.path).toMatch(/accept-encoding/i);
  }
  for (const file of served.filter((s) => HASHED.test(s.path)))
    expect(file.headers['cache-control'], file.path).toBe(IMMUTABLE);

  // A deep link answered with the shell is not cached unchecked either.
  const deepLink = await page.request.get('/service/Queue', {
    headers: { 'accept-encoding': 'gzip' },
  });
  expect(deepLink.headers()['cache-control']).toBe('no-cache');
  expect(await deepLink.text()).toContain('id="root"');
});

test('no font file over 100 KB is fetched on the way to Home, and the text is drawn in Kanit', async ({
  page,
  baseURL,
}) => {
  const served = recordServed(page, new URL(baseURL!).origin);
  const home = new HomePage(page);
  await new LoadingPage(page).open();
  await home.expectShown();
  await expect(home.login).toBeVisible();

  const fonts = served.filter((s) => s.type === 'font');
  expect(fonts.map((f) => f.path)).toContain('/fonts/Kanit-Regular.woff2');
  for (const font of fonts) expect(font.bytes, font.path).toBeLessThanOrEqual(FONT_LIMIT);
  const kanit = await page.evaluate(() => {
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      // The family name may come back in quotes, so they are stripped before the comparison.
      if (face.family.replace(/['"]/g, '') === 'Kanit-Regular') statuses.push(face.status);
    });
    return statuses;
  });
  // The exact list asks for one Kanit-Regular face that has loaded: a second declaration, or a
  // face left unloaded, fails.
  expect(kanit).toEqual(['loaded']);
});

test("the first screen is drawn before any script beyond the page's own is fetched", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // render.
  await page.addInitScript(() => {
    const seen = window as unknown as { firstScreenAt?: number };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      // An element with the id app-shell inside the root does not count as the first screen; any
      // other child does.
      if (!root || !Array.from(root.children).some((child) => child.id !== 'app-shell')) return;
      observer.disconnect();
      // The frame that draws it.
      requestAnimationFrame(() => (seen.firstScreenAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  await new LoadingPage(page).open();
  await new HomePage(page).expectShown();

  // Resource start times and performance.now() count from the same origin, so the two can be
  // compared directly.
  const { firstScreenAt, own, fetched } = await page.evaluate(() => ({
    firstScreenAt: (window as unknown as { firstScreenAt?: number }).firstScreenAt,
    own: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'))
      .filter((script) => script.parentElement === document.body)
      .map((script) => new URL(script.src).pathname),
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  expect(firstScreenAt).toBeDefined();
  // With the first screen at 400 ms, a further script requested at 350 ms is listed here and fails
  // the test; one requested at 450 ms is not.
  const early = fetched.filter((s) => !own.includes(s.path) && s.at < firstScreenAt!);
  // Shows that further scripts were fetched at all; otherwise an empty early list would prove
  // nothing.
  expect(fetched.length).toBeGreaterThan(own.length);
  expect(early).toEqual([]);
});

test('the app installs: manifest, icons and a service worker that reloads offline', async ({
  page,
  context,
}) => {
  const home = new HomePage(page);
  await new LoadingPage(page).open();

  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(manifestUrl!)).json();
  expect(manifest).toMatchObject({
    name: 'Meridale Connect',
    short_name: 'Meridale',
    lang: 'th',
    start_url: '/',
    display: 'standalone',
    theme_color: '#00B0E1',
    background_color: '#FFFFFF',
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  // Sorted, so the order in the manifest does not matter, but an added or missing icon does.
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }

  await home.expectShown();
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
  expect(new URL(worker).pathname).toBe('/sw.js');
  // ready only promises an active worker. Its control of this page can come later, so it is polled
  // before the offline reload depends on it.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  // Pictures and backend answers stay out; the shell and every script the page ran are in.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
  expect(scripts.length).toBeGreaterThan(1);
  await expect
    .poll(async () => {
      // The worker may still be filling its caches, so the list of missing paths is computed
      // afresh until it is empty.
      const cached = await cachedUrls(page);
      return ['/', ...scripts].filter((p) => !cached.includes(p));
    })
    .toEqual([]);
  const cached = await cachedUrls(page);
  expect(cached.filter((p) => /^\/(api|payment|dev|socket\.io|assets\/images)\//.test(p))).toEqual(
    [],
  );
  // Apart from the shell and hashed files, the caches may hold just these two paths. Another
  // unhashed file that is cached on purpose has to be added here.
  expect(cached.filter((p) => p !== '/' && !HASHED.test(p)).sort()).toEqual([
    '/fonts/Kanit-Regular.woff2',
    '/manifest.webmanifest',
  ]);

  await context.setOffline(true);
  try {
    const shell = await page.reload();
    expect(shell?.fromServiceWorker()).toBe(true);
    // The shell loads offline, but a backend call has to fail and not be answered from a cache.
    const backend = await page.evaluate(() =>
      fetch('/dev/sms').then(
        () => 'reached',
        () => 'unreachable',
      ),
    );
    expect(backend).toBe('unreachable');
    await new LoadingPage(page).expectShown();
    await home.expectShown();
    await expect(home.login).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
});
