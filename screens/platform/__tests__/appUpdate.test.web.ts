/*
 * Plays the life of a service worker to the update watch, using fakes that dispatch the browser's
 * events by hand. A case builds a watch, awaits start() so that it is listening, then lets a
 * version download or take control, and reads isReady, the reload mock and the messages posted to
 * the worker. A second group covers reloads for a screen's missing code, where sessionStorage
 * carries memory from one page to the next. The last group tests the hook, loading its module
 * afresh because the watch lives as long as the module.
 */
import { act } from '@testing-library/react';

import { createUpdateWatch, REGISTRATION_FAILED } from '../appUpdate.web';

// Just enough of the browser's service worker objects to play their events.
class FakeWorker extends EventTarget {
  state = 'installing';
  postMessage = jest.fn();
  become(state: string) {
    // The state changes before the event goes out, because the event carries no state: a listener
    // has to read it from the worker.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = jest.fn(() => Promise.resolve());
  /** A newer worker is found and downloaded. */
  download(): FakeWorker {
    const worker = new FakeWorker();
    // The order follows the browser's: the worker sits in installing when updatefound fires, and
    // has moved to waiting by the time it becomes installed. With the steps swapped, a listener
    // looking in either place would find null.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
    return worker;
  }
}

class FakeContainer extends EventTarget {
  registration = new FakeRegistration();
  /**
   * The return type allows undefined so that a case can make the registration resolve with
   * nothing.
   */
  register = jest.fn(async (): Promise<FakeRegistration | undefined> => this.registration);
  constructor(public controller: FakeWorker | null) {
    super();
  }
  /** A worker takes control of the page. */
  takeOver(worker: FakeWorker) {
    // The controller is replaced before the event, so a handler that reads it finds the new
    // worker.
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * Taken from the parameter of createUpdateWatch itself, so the fakes fail to compile if the
 * storage it expects changes.
 */
type Session = Parameters<typeof createUpdateWatch>[0]['session'];

/**
 * With controlled true, the page opens under an existing worker, as on a return visit; with false
 * it has no controller, as on a first one. Leaving session out gives the watch no storage at all.
 */
function watching({ controlled, session }: { controlled: boolean; session?: Session }) {
  const container = new FakeContainer(controlled ? new FakeWorker() : null);
  const reload = jest.fn();
  const watch = createUpdateWatch({
    container: container as unknown as ServiceWorkerContainer,
    reload,
    session,
  });
  const changes = jest.fn();
  watch.subscribe(changes);
  return { container, reload, watch, changes };
}

// Keeps expected warnings out of the output and lets the cases count them; the spy is set anew
// before each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the offline copy’s updates', () => {
  it('registers the worker for the whole site', async () => {
    const { container, watch } = watching({ controlled: false });
    await watch.start();
    // The second start must not register again: the expected list of calls holds one entry.
    await watch.start();
    expect(container.register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('offers nothing on the first visit, when the first worker installs and takes the page', async () => {
    const { container, reload, watch } = watching({ controlled: false });
    await watch.start();
    const first = container.registration.download();
    // This fires the same controllerchange as an update would. What tells it apart is that the
    // page had no controller when it opened, so there is no older version to leave.
    container.takeOver(first);
    expect(watch.isReady()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  // Runs before start(), so no updatefound follows for this worker: the watch has to look at
  // registration.waiting by itself.
  const alreadyWaiting = (registration: FakeRegistration) => {
    registration.waiting = new FakeWorker();
    registration.waiting.state = 'installed';
  };
  it.each([
    [
      'is downloaded while the page is open',
      () => undefined,
      (r: FakeRegistration) => r.download(),
    ],
    ['was already waiting when the page opened', alreadyWaiting, () => undefined],
  ])(
    'offers a newer version that %s, and reloads only once it is accepted',
    async (_c, before, during) => {
      const { container, reload, watch, changes } = watching({ controlled: true });
      before(container.registration);
      await watch.start();
      during(container.registration);
      expect(watch.isReady()).toBe(true);
      expect(changes).toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();

      const incoming = container.registration.waiting!;
      watch.apply();
      // A second acceptance, such as a double tap, must not post the message again.
      watch.apply();
      expect(incoming.postMessage.mock.calls).toEqual([[{ type: 'take-over' }]]);
      // Accepting only asks the waiting worker to take over. A reload before controllerchange
      // could bring the page back under the old worker, so it has to wait for takeOver below.
      expect(reload).not.toHaveBeenCalled();
      container.takeOver(incoming);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('withdraws the offer when the waiting version is dropped for another', async () => {
    const { container, watch } = watching({ controlled: true });
    await watch.start();
    const dropped = container.registration.download();
    dropped.become('redundant');
    expect(watch.isReady()).toBe(false);
  });

  it('offers a reload when another tab switched the site to the new version', async () => {
    const { container, reload, watch } = watching({ controlled: true });
    await watch.start();
    const newer = container.registration.download();
    container.takeOver(newer);
    expect(watch.isReady()).toBe(true);
    // The new worker is already in control, so no controllerchange is left to wait for: apply
    // reloads at once and posts nothing.
    watch.apply();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(newer.postMessage).not.toHaveBeenCalled();
  });

  it('logs a failed registration once and carries on', async () => {
    const { container, watch } = watching({ controlled: false });
    const failure = new Error('no worker here');
    container.register.mockRejectedValueOnce(failure);
    await expect(watch.start()).resolves.toBeUndefined();
    expect(jest.mocked(console.warn).mock.calls).toEqual([[REGISTRATION_FAILED, failure]]);
    expect(watch.isReady()).toBe(false);
    // Neither call may throw, though the failed start left no registration to work on.
    watch.check();
    watch.apply();
  });

  it('takes a registration that resolves with nothing, as when a browser blocks workers', async () => {
    const { container, watch } = watching({ controlled: true });
    container.register.mockResolvedValueOnce(undefined);
    await watch.start();
    expect(console.warn).not.toHaveBeenCalled();
    expect(watch.isReady()).toBe(false);
  });

  it('asks for a newer version on request, and stays quiet when that fails offline', async () => {
    const { container, watch } = watching({ controlled: true });
    await watch.start();
    container.registration.update.mockRejectedValueOnce(new TypeError('offline'));
    watch.check();
    // Lets the rejected update settle first; otherwise the check for a warning would run before
    // one could appear.
    await act(async () => {});
    expect(container.registration.update).toHaveBeenCalledTimes(1);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('does nothing without service workers', async () => {
    const reload = jest.fn();
    const watch = createUpdateWatch({ container: undefined, reload });
    await watch.start();
    watch.apply();
    expect(watch.isReady()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a screen’s code that cannot be fetched', () => {
  beforeEach(() => sessionStorage.clear());

  /** A page of the old version, with the site as each case leaves it. */
  async function page(site: (container: FakeContainer) => void, session?: Session) {
    const opened = watching({ controlled: true, session });
    // The watch starts before the site changes, so it hears the change as an open page would. Each
    // call builds a new watch, while a storage passed in outlives it, as across a reload.
    await opened.watch.start();
    site(opened.container);
    return opened;
  }
  const acceptedElsewhere = (container: FakeContainer) =>
    container.takeOver(container.registration.download());
  const waitingOnly = (container: FakeContainer) => void container.registration.download();
  const nothingNewer = () => undefined;

  it.each([
    ['another tab switched the site to the new version', true, acceptedElsewhere],
    // The old worker, still in charge, keeps every file of its version.
    ['a new version only waits', false, waitingOnly],
    ['nothing newer is known: the network is out', false, nothingNewer],
  ])('when %s, reloads to the new version: %s', async (_case, reloads, site) => {
    const { watch, reload } = await page(site, sessionStorage);
    expect(watch.reloadForMissingCode()).toBe(reloads);
    // A second screen failing while the page goes does not reload it twice.
    expect(watch.reloadForMissingCode()).toBe(reloads);
    // Both calls answer the same, yet the reload mock counts one: true tells the caller that a
    // reload is under way, not that this call began it.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('does not reload again the page such a reload opened, and leaves the next page free to', async () => {
    // Three pages share one storage, like successive loads of a tab, and answer true, false, true.
    // The memory of a reload thus holds back one page and no more.
    const first = await page(acceptedElsewhere, sessionStorage);
    expect(first.watch.reloadForMissingCode()).toBe(true);

    // The reload came back to a page whose code is still out of reach: no loop.
    const reloaded = await page(acceptedElsewhere, sessionStorage);
    expect(reloaded.watch.reloadForMissingCode()).toBe(false);
    expect(reloaded.reload).not.toHaveBeenCalled();

    // The page after that one, opened by the reader, may again.
    const later = await page(acceptedElsewhere, sessionStorage);
    expect(later.watch.reloadForMissingCode()).toBe(true);
  });

  it.each([
    ['without a session storage', undefined],
    [
      'when the session storage refuses to write',
      {
        // Reading works and reports no earlier reload, but writing throws. Since the next page
        // could not learn of this reload, the watch must give it up.
        getItem: () => null,
        removeItem: () => undefined,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
    ],
  ])('never reloads %s, where a loop could not be told', async (_case, session) => {
    const { watch, reload } = await page(acceptedElsewhere, session);
    expect(watch.reloadForMissingCode()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('useAppUpdate', () => {
  const container = new FakeContainer(null);
  beforeEach(() => {
    container.register.mockClear();
    // The property has to be configurable, or the delete after each case would fail.
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  });
  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  });

  // The pure entry of the testing library does no cleanup of its own, so each hook is unmounted
  // from here. splice(0) empties the list as it hands it over, so nothing is unmounted twice.
  const unmounts: (() => void)[] = [];
  afterEach(() => unmounts.splice(0).forEach((unmount) => unmount()));

  // The module keeps one watch for the page: each case loads it afresh, with its own React.
  const freshHook = (dev: boolean) => {
    // Set before the module loads, so that the flag holds whether it is read at load time or when
    // the hook runs.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    let loaded!: {
      useAppUpdate: typeof import('../appUpdate.web').useAppUpdate;
      library: typeof import('@testing-library/react/pure');
    };
    // Hook and renderer are loaded in one isolated registry so that they share a copy of React; a
    // hook called under another copy's renderer fails. The matching act is returned for the same
    // reason.
    jest.isolateModules(() => {
      loaded = {
        useAppUpdate: jest.requireActual('../appUpdate.web').useAppUpdate,
        library: jest.requireActual('@testing-library/react/pure'),
      };
    });
    const { renderHook: render, act: actNow } = loaded.library;
    const { result, unmount } = render(() => loaded.useAppUpdate());
    unmounts.push(unmount);
    return { result, act: actNow };
  };

  it.each([
    ['the exported build', [['/sw.js', { scope: '/' }]], false],
    ['the development server', [], true],
  ])('under %s, registers %j', async (_where, calls, dev) => {
    const { result, act } = freshHook(dev);
    await act(async () => {});
    expect(container.register.mock.calls).toEqual(calls);
    expect(result.current.ready).toBe(false);
  });

  it('shows a version downloaded after the first render', async () => {
    // With a controller in place the download counts as an update and not as a first install. It
    // is set back to null at the end because the whole group shares this container.
    container.controller = new FakeWorker();
    const { result, act } = freshHook(false);
    await act(async () => {});
    // void makes the callback return nothing, which keeps this act synchronous.
    act(() => void container.registration.download());
    expect(result.current.ready).toBe(true);
    container.controller = null;
  });
});
