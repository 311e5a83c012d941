// The web app's offline worker. The build step fills in `build` and `precache` (every file of the
// build); a new build is a new cache, which takes over at the app's next start.
const build = 'unbuilt';
const precache = [];

const cacheName = 'tanvo-app-' + build;
const shell = '/index.html';
// The operator's API, the payment gateway, the test control API and media are always live.
const neverCached = /^\/(api|gateway|__control|media)(\/|$)/;
// The web export names scripts, fonts and pictures after their content, so a name never changes its bytes.
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(precache.map((path) => new Request(path, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('tanvo-app-') && name !== cacheName)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

// Sent by the page as it starts, never later: a waiting build takes over before the app runs.
self.addEventListener('message', (event) => {
  if (event.data === 'take-over-at-start') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || neverCached.test(url.pathname)) return;
  // Every address of the app is its one page, as the server answers it.
  if (request.mode === 'navigate' && !/\.\w+$/.test(url.pathname)) {
    event.respondWith(cachedOrFetched(shell, request));
  } else if (precache.includes(url.pathname) || contentHashed.test(url.pathname)) {
    event.respondWith(cachedOrFetched(url.pathname, request));
  }
});

async function cachedOrFetched(key, request) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(key);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && contentHashed.test(key)) await cache.put(key, response.clone());
  return response;
}
