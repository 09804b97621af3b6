// Veylune's offline copy. The whole site is stored on install, every request of the app is
// answered from that store, and a newer version waits until no page of this one is left
// open, or until the reader accepts the app's notice.
//
// The build (tools/web/build.ts) replaces the BUILD line with the files of the export and
// their hashes, so that each build has a cache of its own.
const BUILD = { cache: 'veylune-unbuilt', files: [], pages: [], ahead: 0, months: [] };

const PREFIX = 'veylune-';
// The app's own page, drawn by its script: given for every address that has no page of its
// own, and for a day whose page is not stored while there is no network.
const PAGE = '/index.html';
// Each day's own page, drawn when the site was built: « /26-decembre.html ».
const DAY_PAGES = new Map(BUILD.pages);

/** The page of the day a date falls on, in the reader's own time zone. */
function dayPageOf(date) {
  return `/${date.getDate()}-${BUILD.months[date.getMonth()]}.html`;
}

/** The pages of today and the days after it, which an install stores beforehand. */
function pagesAhead(now) {
  return Array.from({ length: BUILD.ahead }, (_, offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    return dayPageOf(day);
  })
    .filter((path) => DAY_PAGES.has(path))
    .map((path) => [path, DAY_PAGES.get(path)]);
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

async function precache() {
  const cache = await caches.open(BUILD.cache);
  try {
    await Promise.all(
      [...BUILD.files, ...pagesAhead(new Date())].map(async ([path, integrity]) => {
        // Some hosts redirect /index.html to /, and a day's page to its address without
        // « .html »: fetch each page where it is served.
        const from = servedAt(path);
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

function servedAt(path) {
  if (path === PAGE) return '/';
  return DAY_PAGES.has(path) ? path.slice(0, -'.html'.length) : path;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (!isAppAddress(request, url)) {
    event.respondWith(answer(request, url.pathname));
    return;
  }
  const day = dayPageFor(url);
  event.respondWith(day ? answerDay(request, day) : answer(request, PAGE));
});

// /, /favoris, /26-decembre and any later screen: a navigation to a path whose last part has
// no extension.
function isAppAddress(request, url) {
  return request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname);
}

// « / » is today's page (or the day « ?date=MMDD » names); « /26-decembre » is its own.
function dayPageFor(url) {
  if (url.pathname !== '/') {
    const own = `${url.pathname}.html`;
    return DAY_PAGES.has(own) ? own : undefined;
  }
  // A day named once, and a day of the year; anything else reads as none: today.
  const asked = url.searchParams.getAll('date');
  const named = asked.length === 1 ? dayOfKey(asked[0]) : undefined;
  const path = dayPageOf(named ?? new Date());
  return DAY_PAGES.has(path) ? path : undefined;
}

function dayOfKey(key) {
  if (!/^\d{4}$/.test(key)) return undefined;
  const month = Number(key.slice(0, 2)) - 1;
  // A leap year, where 29 February is a day too.
  const date = new Date(2000, month, Number(key.slice(2)), 12);
  return date.getMonth() === month && date.getDate() === Number(key.slice(2)) ? date : undefined;
}

async function answer(request, key) {
  const stored = await caches.match(key, { cacheName: BUILD.cache });
  return stored ?? fetch(request);
}

// A day's page from the copy; else from the host, kept for the next time; else, with no
// network, the app's own page, which draws any day from the stored months.
async function answerDay(request, path) {
  const stored = await caches.match(path, { cacheName: BUILD.cache });
  if (stored) return stored;
  // Known to be offline: no request that can only fail.
  if (self.navigator && self.navigator.onLine === false) return answer(request, PAGE);
  try {
    const response = await fetch(new Request(servedAt(path), { integrity: DAY_PAGES.get(path) }));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    const page = response.redirected ? await unredirected(response) : response;
    const cache = await caches.open(BUILD.cache);
    await cache.put(path, page.clone());
    return page;
  } catch {
    return answer(request, PAGE);
  }
}
