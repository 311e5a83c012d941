// The web app's offline worker. The build step fills in `build` and `precache` (every file of the
// build); a new build is a new cache, which takes over at the app's next start.
const build = 'unbuilt';
const precache = [];

const cachePrefix = 'tanvo-app-';
const cacheName = cachePrefix + build;
const shell = '/index.html';
// The operator's API, the payment gateway, the test control API and media are always live.
const neverCached = /^\/(api|gateway|__control|media)(\/|$)/;
// The web export names scripts, fonts and pictures after their content, so a name never changes its bytes.
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

self.addEventListener('install', (event) => event.waitUntil(fillCache()));

// A content-hashed file that an earlier build's cache holds is copied from there; only the page,
// the other unhashed files and what is new come over the network.
async function fillCache() {
  const cache = await caches.open(cacheName);
  const earlier = await Promise.all(
    (await caches.keys())
      .filter((name) => name.startsWith(cachePrefix) && name !== cacheName)
      .map((name) => caches.open(name)),
  );
  await Promise.all(
    precache.map(async (path) => {
      if (contentHashed.test(path)) {
        for (const older of earlier) {
          const kept = await older.match(path);
          if (kept) return cache.put(path, kept);
        }
      }
      const response = await fetch(new Request(path, { cache: 'reload' }));
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return cache.put(path, response);
    }),
  );
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(cachePrefix) && name !== cacheName)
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
