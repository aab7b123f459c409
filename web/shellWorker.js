/* global BUILD */
// The web app's service worker. The export writes BUILD above this: the build's version and its
// files with their integrity, `precache` fetched on install and `onDemand` once first asked for.
// It answers only navigations and the build's own files: the API, the avatar and every other
// address go to the network untouched, so no answer of the service is ever stored.
'use strict';

const CACHE_PREFIX = 'kiv-shell-';
const CACHE = CACHE_PREFIX + BUILD.version;
const SHELL = '/';

const integrityByUrl = new Map(
  [...BUILD.precache, ...BUILD.onDemand].map((file) => [
    new URL(file.path, self.location.href).href,
    file.integrity,
  ]),
);

self.addEventListener('install', (event) => {
  const routed = event.addRoutes ? routeOtherOriginsToNetwork(event).catch(() => {}) : undefined;
  // Waiting would keep the old build until every tab closes; a reload must get this one.
  event.waitUntil(Promise.all([precache(), routed]).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      const older = names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
      await Promise.all(older.map((name) => caches.delete(name)));
      // The page's request starts while the worker is still waking up.
      await self.registration.navigationPreload?.enable();
      // The page that installed this worker is served by it from now on, so it still finds its
      // screens after sign-in once another build has replaced this one on the host.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate') {
    event.respondWith(navigate(event));
    return;
  }
  const integrity = request.method === 'GET' ? integrityByUrl.get(request.url) : undefined;
  if (integrity !== undefined) event.respondWith(buildFile(request.url, integrity));
});

/**
 * Fetches what the cache lacks of `precache`, and of the rest what the browser has already; with
 * `unlessComplete`, nothing while it holds all of `precache`.
 */
async function precache({ unlessComplete = false } = {}) {
  const cache = await caches.open(CACHE);
  const held = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  const lacking = (files) => files.filter(({ path }) => !held.has(path));
  if (unlessComplete && lacking(BUILD.precache).length === 0) return;
  await Promise.all([
    ...lacking(BUILD.precache).map(async ({ path, integrity }) => {
      // A hashed name always holds the same bytes, so the copy the page has just loaded will do;
      // the HTML has no hash in its name and is asked again. A wrong body fails the install.
      const cacheMode = path === SHELL ? 'no-cache' : 'force-cache';
      await cache.put(path, await fetch(path, { integrity, cache: cacheMode }));
    }),
    // Of the rest, what the page has loaded already comes along from the browser's own cache,
    // without the network.
    ...lacking(BUILD.onDemand).map(async ({ path, integrity }) => {
      const init = { integrity, cache: 'only-if-cached', mode: 'same-origin' };
      const response = await fetch(path, init).catch(() => undefined);
      if (response?.ok) await cache.put(path, response);
    }),
  ]);
}

// Other origins (the API, the avatar) go to the network without even waking this worker, which
// may take tens of milliseconds on a slow phone.
async function routeOtherOriginsToNetwork(event) {
  const ownOrigin = new URLPattern({ hostname: self.location.hostname, port: self.location.port });
  await event.addRoutes({ condition: { not: { urlPattern: ownOrigin } }, source: 'network' });
}

// Network first, so a new build shows on the next load; the cached shell only when offline.
async function navigate(event) {
  try {
    const response = (await event.preloadResponse) ?? (await fetch(event.request));
    // Cache storage cleared under a running worker leaves it nothing to start from offline; while
    // the host still serves this build, the next load puts its files back.
    event.waitUntil(precache({ unlessComplete: true }).catch(() => undefined));
    return response;
  } catch (error) {
    const shell = await caches.match(SHELL, { cacheName: CACHE });
    if (shell) return shell;
    throw error;
  }
}

// Names carry the content's hash: a cached copy is never stale.
async function buildFile(url, integrity) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(url);
  if (cached) return cached;
  const response = await fetch(url, { integrity });
  // A full disk costs the copy, not the file.
  await cache.put(url, response.clone()).catch(() => undefined);
  return response;
}
