// Veylune's offline copy. The whole site is stored on install, every request of the app is
// answered from that store, and a newer version waits until no page of this one is left
// open, or until the reader accepts the app's notice.
//
// The build (tools/web/build.ts) replaces the BUILD line with the files of the export and
// their hashes, so that each build has a cache of its own.
const BUILD = { cache: 'veylune-unbuilt', files: [] };

const PREFIX = 'veylune-';
// The page is stored under one key and given for every address of the app.
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

async function precache() {
  const cache = await caches.open(BUILD.cache);
  try {
    await Promise.all(
      BUILD.files.map(async ([path, integrity]) => {
        // Some hosts redirect /index.html to /: fetch the page where it is served.
        const from = path === PAGE ? '/' : path;
        // The hash makes a file from another build, half-deployed, fail the install.
        const response = await fetch(new Request(from, { cache: 'reload', integrity }));
        if (!response.ok) throw new Error(`${from}: HTTP ${response.status}`);
        await cache.put(path, response.redirected ? unredirected(response) : response);
      }),
    );
  } catch (error) {
    // An incomplete copy is never used: the worker stays out and the next visit tries again.
    await caches.delete(BUILD.cache);
    throw error;
  }
}

// A navigation must not be answered with a response marked as redirected.
async function unredirected(response) {
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(PREFIX) && name !== BUILD.cache)
          .map((name) => caches.delete(name)),
      );
      // The page that installed the worker reads from the copy too, with no reload.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'take-over') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  event.respondWith(answer(request, isAppAddress(request, url) ? PAGE : url.pathname));
});

// /, /favoris and any later screen: a navigation to a path whose last part has no extension.
function isAppAddress(request, url) {
  return request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname);
}

async function answer(request, key) {
  const stored = await caches.match(key, { cacheName: BUILD.cache });
  return stored ?? fetch(request);
}
