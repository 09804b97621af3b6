// The worker's own source, run in a sandbox with a fake cache store and a fake network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { workerSource, type Precache } from '../precache';

/**
 * The fake store's keys and the worker's requests are resolved against this origin, so the paths
 * in the tests can stay short.
 */
const ORIGIN = 'https://veylune.example.org';
/**
 * Still has its unbuilt BUILD line; loadWorker fills it in from the precache below.
 */
const template = readFileSync(join(__dirname, '..', 'service-worker.js'), 'utf8');

// What the host serves; the precache lists three of these files.
const served: Record<string, string> = {
  '/': '<html>page</html>',
  '/index.html': '<html>page</html>',
  '/_expo/app.js': 'app();',
  '/icons/icon-192.png': 'png',
  '/later.png': 'not precached',
  '/missing.html': 'not precached either',
  '/26-decembre': '<html>26 décembre</html>',
  '/27-decembre': '<html>27 décembre</html>',
  '/1-janvier': '<html>1er janvier</html>',
};
/**
 * Pages are listed by file name, such as /26-decembre.html, while the host answers at
 * /26-decembre. The tests expect the fetch at the second and the stored key under the first. It is
 * read anew at each loadWorker, so a suite can add a page before loading.
 */
const precache: Precache = {
  cache: 'veylune-0000000000000new',
  files: [
    { path: '/_expo/app.js', integrity: 'sha256-app', bytes: 6 },
    { path: '/icons/icon-192.png', integrity: 'sha256-icon', bytes: 3 },
    { path: '/index.html', integrity: 'sha256-page', bytes: 17 },
  ],
  pages: [
    { path: '/1-janvier.html', integrity: 'sha256-0101', bytes: 20 },
    { path: '/26-decembre.html', integrity: 'sha256-1226', bytes: 20 },
    { path: '/27-decembre.html', integrity: 'sha256-1227', bytes: 20 },
  ],
  bytes: 66,
};

// The reader's clock: 26 December, late in the evening.
const NOW = new Date(2026, 11, 26, 23, 30);
/**
 * Stands in for Date inside the sandbox. Only construction without arguments is fixed to NOW; with
 * arguments it behaves as usual, so the worker can still work out other days.
 */
class ReaderDate extends Date {
  constructor(...args: [] | ConstructorParameters<typeof Date>) {
    if (args.length === 0) super(NOW.getTime());
    else super(...(args as ConstructorParameters<typeof Date>));
  }
}

type Listener = (event: unknown) => void;

/**
 * A small in-memory version of the browser's cache storage, with just the calls given here. The
 * stores are handed out beside the API so that tests can look into them or fill them directly.
 */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    // Opening creates the store, as in a browser. An install that fails after opening therefore
    // leaves one behind unless the worker deletes it, which a test below looks for.
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      put: async (key: string, response: Response) => {
        // Keys are full addresses, so a path and its absolute form lead to the same entry.
        entries.set(new URL(key, ORIGIN).href, response);
      },
    };
  };
  return {
    stores,
    api: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
      // A response body can be read only once, so a clone is handed out and the stored entry can
      // answer again. An unknown store or key gives undefined.
      match: async (key: string, options: { cacheName: string }) =>
        stores.get(options.cacheName)?.get(new URL(key, ORIGIN).href)?.clone(),
    },
  };
}

/** Loads the worker; `failing` paths answer 404. */
function loadWorker({ failing = [] as string[], offline = false } = {}) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, Listener> = {};
  const caches = fakeCaches();
  const fetched: { url: string; integrity: string; cache: string }[] = [];
  // Takes both the requests the worker builds itself and the plain object that the helper below
  // passes in an event.
  const fetch = jest.fn(async (request: Request | { url: string }) => {
    const url = new URL(request.url);
    if (request instanceof Request) {
      // Only real Request objects carry an integrity and a cache mode, so only these are recorded.
      // Counting every call is left to the mock.
      fetched.push({ url: url.pathname, integrity: request.integrity, cache: request.cache });
    }
    // Comes after the recording, so an attempt made offline still shows in fetched. The browser's
    // fetch also rejects with a TypeError when the network fails.
    if (offline) throw new TypeError('Failed to fetch');
    const body = served[url.pathname];
    if (body === undefined || failing.includes(url.pathname)) {
      return new Response('', { status: 404 });
    }
    // The mark stays on the stored copy too, because install got it through this fetch. Whether an
    // answer came from the copy is told by the mock not being called, not by the text.
    return new Response(`${body} (network)`);
  });
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    clients: { claim: jest.fn(async () => undefined) },
    skipWaiting: jest.fn(async () => undefined),
  };
  // Relative addresses resolve against the worker's own, as in a browser.
  class WorkerRequest extends Request {
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, ORIGIN), init);
    }
  }
  // The worker sees only these globals and the language's own built-ins. If its source starts to
  // use another browser global, such as a timer, that has to be added here.
  runInNewContext(workerSource(template, precache), {
    self,
    caches: caches.api,
    fetch,
    Request: WorkerRequest,
    Response,
    URL,
    Date: ReaderDate,
  });

  // Fires an event and waits for the work the worker hands to waitUntil, so a failed install
  // rejects here as well. If waitUntil is called more than once, only the last promise is awaited.
  async function extended(type: string, event: object = {}) {
    let work: Promise<unknown> = Promise.resolve();
    listeners[type]({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  }

  /** The worker's answer to a request, or undefined when it leaves it to the browser. */
  async function request(path: string, { mode = 'no-cors', method = 'GET', origin = ORIGIN } = {}) {
    let answer: Promise<Response> | undefined;
    // The event offers only request and respondWith. A handler that used anything else of a fetch
    // event would need it added here.
    listeners.fetch({
      request: { url: origin + path, mode, method },
      respondWith: (response: Promise<Response>) => (answer = response),
    });
    // Looked at as soon as the listener returns, so respondWith has to be called synchronously, as
    // browsers also require. With no call, answer is still undefined and so is the result.
    return answer && (await answer).text();
  }

  return { self, caches, fetch, fetched, extended, request, listeners };
}

describe('install', () => {
  it('stores every listed file, fetched past the HTTP cache and checked against its hash', async () => {
    const worker = loadWorker();
    await worker.extended('install');
    expect(worker.fetched).toEqual(
      expect.arrayContaining([
        { url: '/_expo/app.js', integrity: 'sha256-app', cache: 'reload' },
        { url: '/icons/icon-192.png', integrity: 'sha256-icon', cache: 'reload' },
        // The page is asked for at the root, where every host serves it.
        { url: '/', integrity: 'sha256-page', cache: 'reload' },
      ]),
    );
    // And the pages of today and the days ahead that the site has, where they are served.
    expect(worker.fetched).toEqual(
      expect.arrayContaining([
        { url: '/26-decembre', integrity: 'sha256-1226', cache: 'reload' },
        { url: '/27-decembre', integrity: 'sha256-1227', cache: 'reload' },
        { url: '/1-janvier', integrity: 'sha256-0101', cache: 'reload' },
      ]),
    );
    // Three files and three pages, so nothing is fetched twice and days without a page in the list
    // are not asked for. With the clock at 26 December, reaching 1 January means looking six days
    // ahead, across the end of the year.
    expect(worker.fetched).toHaveLength(6);
    const stored = worker.caches.stores.get(precache.cache)!;
    // Kept under the listed file names, although the page was fetched at "/" and the days without
    // ".html".
    expect([...stored.keys()].sort()).toEqual(
      [
        '/1-janvier.html',
        '/26-decembre.html',
        '/27-decembre.html',
        '/_expo/app.js',
        '/icons/icon-192.png',
        '/index.html',
      ].map((p) => ORIGIN + p),
    );
    expect(await stored.get(`${ORIGIN}/index.html`)!.text()).toBe('<html>page</html> (network)');
  });

  it.each(['/_expo/app.js', '/'])(
    'fails, leaving no partial copy behind, when %s cannot be fetched',
    async (path) => {
      // index.html is fetched at "/", so failing that address makes the page itself the file that
      // is lost.
      const worker = loadWorker({ failing: [path] });
      await expect(worker.extended('install')).rejects.toThrow(`${path}: HTTP 404`);
      // The store has to be gone altogether, not just short of a file: otherwise requests could be
      // answered from half a site.
      expect(worker.caches.stores.has(precache.cache)).toBe(false);
    },
  );
});

describe('requests once installed', () => {
  const PAGE = '<html>page</html> (network)';
  // The date is month then day: 1227 is 27 December, while 1301 would need a thirteenth month and
  // falls back to the clock's 26 December. Addresses that are neither a day nor a listed file get
  // the app's page, but a listed file opened as a page, like the icon, is still answered as
  // itself.
  it.each([
    ['the root, as today’s page', '/', { mode: 'navigate' }, '<html>26 décembre</html> (network)'],
    [
      'the root with a day',
      '/?date=1227',
      { mode: 'navigate' },
      '<html>27 décembre</html> (network)',
    ],
    [
      'the root with no day of the year, as today’s page',
      '/?date=1301',
      { mode: 'navigate' },
      '<html>26 décembre</html> (network)',
    ],
    [
      'the root with a day twice, as today’s page',
      '/?date=1227&date=0101',
      { mode: 'navigate' },
      '<html>26 décembre</html> (network)',
    ],
    ['a day’s address', '/1-janvier', { mode: 'navigate' }, '<html>1er janvier</html> (network)'],
    ['the favourites address', '/favoris', { mode: 'navigate' }, PAGE],
    ['a deeper app address', '/jour/0315', { mode: 'navigate' }, PAGE],
    ['an app address with a query', '/favoris?from=home', { mode: 'navigate' }, PAGE],
    ['an address ending in a slash', '/favoris/', { mode: 'navigate' }, PAGE],
    ['the page by its name', '/index.html', { mode: 'navigate' }, PAGE],
    ['the script', '/_expo/app.js', {}, 'app(); (network)'],
    ['an icon opened as a page', '/icons/icon-192.png', { mode: 'navigate' }, 'png (network)'],
  ])('%s (%s) is answered from the copy', async (_what, path, options, expected) => {
    const worker = loadWorker();
    await worker.extended('install');
    // Forgets the fetches made by install, so that the check below counts only those caused by the
    // request.
    worker.fetch.mockClear();
    expect(await worker.request(path, options)).toBe(expected);
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  // /missing.html is opened as a page just as /favoris is above, but its file name keeps it from
  // being answered with the app's page.
  it.each([
    ['a file that is not in the copy', '/later.png', {}],
    ['a page with a file name that is not in the copy', '/missing.html', { mode: 'navigate' }],
  ])('%s goes to the network', async (_what, path, options) => {
    const worker = loadWorker();
    await worker.extended('install');
    worker.fetch.mockClear();
    expect(await worker.request(path, options)).toBe(`${served[path]} (network)`);
    expect(worker.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a POST', '/', { method: 'POST', mode: 'navigate' }],
    ['another origin', '/', { origin: 'https://elsewhere.example.org', mode: 'navigate' }],
  ])('%s is left to the browser', async (_what, path, options) => {
    const worker = loadWorker();
    await worker.extended('install');
    // Undefined means that respondWith was not called, so the browser handles the request itself.
    expect(await worker.request(path, options)).toBeUndefined();
  });
});

describe('a day’s page not in the copy', () => {
  // Far enough from 26 December that install does not fetch it, yet listed, so the worker knows
  // its hash.
  const far = { path: '/15-aout.html', integrity: 'sha256-0815', bytes: 20 };
  // Has to run before loadWorker, which writes the list of pages into the worker's source at that
  // moment.
  beforeAll(() => {
    precache.pages.push(far);
    served['/15-aout'] = '<html>15 août</html>';
  });
  // The list and the served files are shared by all suites, so the additions are taken back. pop
  // relies on far still being the last page.
  afterAll(() => {
    precache.pages.pop();
    delete served['/15-aout'];
  });

  it('is fetched, checked against its hash and kept for the next time', async () => {
    const worker = loadWorker();
    await worker.extended('install');
    expect(await worker.request('/15-aout', { mode: 'navigate' })).toBe(
      '<html>15 août</html> (network)',
    );
    // Unlike install, which asks with "reload", a page fetched on demand may come from the HTTP
    // cache; the hash is still sent along.
    expect(worker.fetched).toContainEqual({
      url: '/15-aout',
      integrity: 'sha256-0815',
      cache: 'default',
    });
    // From here any fetch would mean that the first answer had not been kept.
    worker.fetch.mockClear();
    expect(await worker.request('/15-aout', { mode: 'navigate' })).toBe(
      '<html>15 août</html> (network)',
    );
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it('is the app’s own page when there is no network', async () => {
    const online = loadWorker();
    await online.extended('install');
    // An offline worker could not install, so it is given the store that the online one filled,
    // under the same cache name. This is the state of a reader who installed earlier and has since
    // lost the network.
    const worker = loadWorker({ offline: true });
    worker.caches.stores.set(precache.cache, online.caches.stores.get(precache.cache)!);
    expect(await worker.request('/15-aout', { mode: 'navigate' })).toBe(
      '<html>page</html> (network)',
    );
  });
});

describe('taking over', () => {
  it('deletes the older copies, not other caches of the origin, and takes the open pages', async () => {
    const worker = loadWorker();
    // Shares the "veylune-" prefix with the current cache but not its name, whereas "someone-else"
    // has neither and must survive.
    await worker.caches.api.open('veylune-00000000000000old');
    await worker.caches.api.open('someone-else');
    await worker.extended('install');
    await worker.extended('activate');
    // The current copy has to remain as well: activation removes what is old, not everything with
    // the prefix.
    expect([...worker.caches.stores.keys()].sort()).toEqual(['someone-else', precache.cache]);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });

  // A message may carry null as its data, and the handler must get through that without throwing.
  it.each([
    [{ type: 'take-over' }, 1],
    [{ type: 'something-else' }, 0],
    [null, 0],
  ])('on the message %j, skips waiting %i time(s)', (data, times) => {
    const worker = loadWorker();
    worker.listeners.message({ data });
    expect(worker.self.skipWaiting).toHaveBeenCalledTimes(times);
  });
});
