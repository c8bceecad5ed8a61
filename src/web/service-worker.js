// The web app's service worker. It keeps the app shell and the build's hashed files so a
// reload works offline and a repeat visit needs almost nothing from the network. It never keeps
// a backend answer: patient data, payment pages, the dev console and pictures always come
// from the server. The build fills in the two values below.
const BUILD = '__BUILD_VERSION__';
const SHELL = ['__SHELL_FILES__'];

const PREFIX = 'meridale-web-';
const CACHE = `${PREFIX}${BUILD}`;
const BACKEND = /^\/(api|payment|dev|socket\.io|assets\/images)(\/|$)/;
const HASHED = /^\/(_expo|assets)\/.*[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function isOwn(url) {
  return url.origin === self.location.origin && !BACKEND.test(url.pathname);
}

function isKept(url) {
  return isOwn(url) && (HASHED.test(url.pathname) || SHELL.includes(url.pathname));
}

self.addEventListener('install', (event) => {
  // A new build takes over at once: its files have new names, so nothing old is served.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function keep(cache, request, response) {
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

// The page tells which build files it loaded before this worker took over; they come from the
// browser's HTTP cache, so keeping them costs no download.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'keep-loaded' ? event.data.urls : null;
  if (!Array.isArray(urls)) return;
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        urls
          .map((u) => new URL(String(u), self.location.href))
          .filter(isKept)
          .map(async (url) => {
            if (await cache.match(url.href)) return;
            await keep(cache, url.href, await fetch(url.href)).catch(() => undefined);
          }),
      ),
    ),
  );
});

async function cachedElseNetwork(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  return keep(cache, request, await fetch(request));
}

async function networkElseShell(request) {
  try {
    return await fetch(request);
  } catch (error) {
    // Offline: the app shell, which shows the app's own failure states.
    const shell = await caches.match('/', { cacheName: CACHE });
    if (shell) return shell;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isOwn(url)) return;
  if (request.mode === 'navigate') event.respondWith(networkElseShell(request));
  else if (isKept(url)) event.respondWith(cachedElseNetwork(request));
});
