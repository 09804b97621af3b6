import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { AppUpdate, AppUpdateApi } from './appUpdate.types';

export const REGISTRATION_FAILED = 'Service worker registration failed:';

// Written next to the page by `npm run build:web`; its scope is the whole site.
const WORKER_URL = '/sw.js';

// Left in the tab's session by a reload for a missing code file, for the page it opens.
const CODE_RELOAD = 'veylune-code-reload';

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type Deps = {
  /** The browser's service workers; undefined where there are none (or in development). */
  container: ServiceWorkerContainer | undefined;
  reload(): void;
  /** The tab's session storage, which a reload keeps; without it, no reload for code. */
  session?: Session;
};

export type UpdateWatch = {
  start(): Promise<void>;
  /** Asks the browser whether the site has a newer worker; silent when offline. */
  check(): void;
  subscribe(listener: () => void): () => void;
  isReady(): boolean;
  apply(): void;
  reloadForMissingCode(): boolean;
};

/** Whether the tab's session holds the mark of a reload for code; it no longer does after. */
function takeCodeReload(session: Session | undefined): boolean {
  try {
    const found = session?.getItem(CODE_RELOAD) != null;
    session?.removeItem(CODE_RELOAD);
    return found;
  } catch {
    // Blocked storage: no reload for code is tried either.
    return false;
  }
}

/**
 * Follows the offline copy's worker: registers it, and tells when a newer version has been
 * downloaded. The newer version waits for the reader; the page reloads on its own only when
 * it runs the old one and a screen's code is gone with it.
 */
export function createUpdateWatch({ container, reload, session }: Deps): UpdateWatch {
  const listeners = new Set<() => void>();
  let registration: ServiceWorkerRegistration | undefined;
  let started = false;
  let waiting: ServiceWorker | null = null;
  // Another tab accepted the update: this page still runs the old version on the new worker.
  let stale = false;
  let applying = false;
  // Opened by a reload for a missing code file: a second one would only come back here.
  const reloadedForCode = takeCodeReload(session);
  let reloadingForCode = false;

  const changed = () => listeners.forEach((listener) => listener());

  function offer(worker: ServiceWorker) {
    // The first worker of a site is no update: the page already runs what it stores.
    if (!container?.controller || worker === waiting) return;
    waiting = worker;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && waiting === worker) {
        waiting = null;
        changed();
      }
    });
    changed();
  }

  function follow(found: ServiceWorkerRegistration) {
    registration = found;
    if (found.waiting) offer(found.waiting);
    found.addEventListener('updatefound', () => {
      const incoming = found.installing;
      incoming?.addEventListener('statechange', () => {
        if (incoming.state === 'installed') offer(incoming);
      });
    });
  }

  return {
    async start() {
      if (!container || started) return;
      started = true;
      let hadController = container.controller !== null;
      container.addEventListener('controllerchange', () => {
        if (applying) reload();
        else if (hadController) {
          stale = true;
          changed();
        }
        hadController = true;
      });
      try {
        const found = await container.register(WORKER_URL, { scope: '/' });
        // A browser that blocks workers may resolve with nothing.
        if (found) follow(found);
      } catch (error) {
        console.warn(REGISTRATION_FAILED, error);
      }
    },
    check() {
      registration?.update().catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isReady: () => stale || waiting !== null,
    apply() {
      if (applying) return;
      if (stale) {
        reload();
        return;
      }
      if (!waiting) return;
      applying = true;
      waiting.postMessage({ type: 'take-over' });
    },
    reloadForMissingCode() {
      if (reloadingForCode) return true;
      // Only a page left on the old version lacks its files: while the new one merely
      // waits, the old worker still has them all, and a file out of reach is the network's.
      if (!stale || reloadedForCode || !session) return false;
      try {
        session.setItem(CODE_RELOAD, '1');
      } catch {
        // Not remembered, a reload could not tell it had been tried.
        return false;
      }
      reloadingForCode = true;
      reload();
      return true;
    },
  };
}

function tabSession(): Session | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    return window.sessionStorage;
  } catch {
    // Storage blocked by the browser's settings.
    return undefined;
  }
}

let shared: UpdateWatch | undefined;

function sharedWatch(): UpdateWatch {
  shared ??= createUpdateWatch({
    // Only the exported build has a worker to register; the development server has none.
    container:
      !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
        ? navigator.serviceWorker
        : undefined,
    // The page's own address, which names the screen being opened, if one was.
    reload: () => window.location.reload(),
    session: tabSession(),
  });
  return shared;
}

function useWatchedUpdate(): AppUpdate {
  const watch = sharedWatch();
  const ready = useSyncExternalStore(watch.subscribe, watch.isReady, () => false);

  useEffect(() => {
    // After the page's own loading, so that the copy does not compete with the first draw.
    const start = () => void watch.start();
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
    // An installed app can stay open for days: look for a new version when it comes back.
    const onVisible = () => document.visibilityState === 'visible' && watch.check();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('load', start);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [watch]);

  const apply = useCallback(() => watch.apply(), [watch]);
  return { ready, apply };
}

export const { useAppUpdate, reloadForMissingCode }: AppUpdateApi = {
  useAppUpdate: useWatchedUpdate,
  reloadForMissingCode: () => sharedWatch().reloadForMissingCode(),
};
