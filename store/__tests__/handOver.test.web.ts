/* eslint-disable @typescript-eslint/no-require-imports -- each tab loads its own copy of the store's modules */
import type { Favorite } from '../favorites';
import type { KeyValueStore, StoreKey } from '../keyValueStore';

// Two tabs of one origin sharing one slow store, as a browser runs them: one lock manager,
// always current; each tab's own copy of local storage, which learns the other tab's writes
// only when the test delivers them; and a channel whose messages wait alike.

type Held = { name: string; mode: 'exclusive' | 'shared' };
type Waiting = { lock: Held; grant(): void };

class FakeLocks {
  held: Held[] = [];
  private waiting: Waiting[] = [];

  request<T>(name: string, ...rest: unknown[]): Promise<T> {
    const [options, step] = (rest.length === 1 ? [{}, rest[0]] : rest) as [
      { mode?: 'shared' },
      () => Promise<T>,
    ];
    const lock: Held = { name, mode: options.mode ?? 'exclusive' };
    return new Promise<void>((grant) => {
      this.waiting.push({ lock, grant });
      this.grant();
    }).then(async () => {
      try {
        return await step();
      } finally {
        this.held.splice(this.held.indexOf(lock), 1);
        this.grant();
      }
    });
  }

  query() {
    return Promise.resolve({ held: this.held.map(({ name, mode }) => ({ name, mode })) });
  }

  private grant() {
    for (const next of [...this.waiting]) {
      const { lock } = next;
      const busy = this.held.some(
        (held) =>
          held.name === lock.name && (held.mode === 'exclusive' || lock.mode === 'exclusive'),
      );
      if (busy) continue;
      this.waiting.splice(this.waiting.indexOf(next), 1);
      this.held.push(lock);
      next.grant();
    }
  }
}

type Mail = { to: Tab; run(): void; kind: 'storage' | 'channel' };
const mail: Mail[] = [];

class FakeChannel {
  static open: FakeChannel[] = [];
  private listeners: ((event: { data: unknown }) => void)[] = [];
  constructor(
    readonly name: string,
    readonly tab: Tab,
  ) {
    FakeChannel.open.push(this);
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other === this || other.name !== this.name) continue;
      mail.push({
        to: other.tab,
        kind: 'channel',
        run: () => other.listeners.forEach((l) => l({ data })),
      });
    }
  }
}

// Writes in the order the browser took them: a copy never goes back to an older one.
let written = 0;

type Tab = {
  copy: Map<StoreKey, string>;
  /** The order of the write each key of the copy holds. */
  order: Map<StoreKey, number>;
  favorites: ReturnType<typeof import('../favoritesStore').createFavoritesStore>;
  add(date: string): ReturnType<Tab['favorites']['change']>;
  storeSetting: typeof import('../sharedValue').storeSetting;
  watch: typeof import('../handOver').watchOtherWrites;
};

let opening: Tab | undefined;

function openTabs(count = 2): Tab[] {
  const tabs: Tab[] = [];
  for (let i = 0; i < count; i++) {
    const copy = new Map<StoreKey, string>();
    const order = new Map<StoreKey, number>();
    const store: KeyValueStore = {
      get: async (key) => copy.get(key) ?? null,
      set: async (key, value) => {
        const at = ++written;
        copy.set(key, value);
        order.set(key, at);
        for (const to of tabs) {
          if (to.copy === copy) continue;
          const run = () => {
            if ((to.order.get(key) ?? 0) > at) return;
            to.copy.set(key, value);
            to.order.set(key, at);
          };
          mail.push({ to, kind: 'storage', run });
        }
      },
    };
    const tab = { copy, order } as Tab;
    opening = tab;
    jest.isolateModules(() => {
      jest.doMock('../keyValueStore', () => ({
        ...jest.requireActual('../keyValueStore'),
        keyValueStore: store,
      }));
      const { createFavoritesStore } = require('../favoritesStore');
      const { addFavorite } = require('../favorites');
      tab.favorites = createFavoritesStore(store);
      tab.add = (date) =>
        tab.favorites.change(
          (list: readonly Favorite[]) => addFavorite(list, { date, title: date }),
          'Failed to save favorites:',
        );
      tab.storeSetting = require('../sharedValue').storeSetting;
      tab.watch = require('../handOver').watchOtherWrites;
    });
    tabs.push(tab);
  }
  return tabs;
}

/** Lets the waiting writes reach the other tabs: all of them, or those of one kind. */
function deliver(kind?: Mail['kind']) {
  for (const item of mail.filter((waiting) => kind === undefined || waiting.kind === kind)) {
    mail.splice(mail.indexOf(item), 1);
    item.run();
  }
}

const days = (tab: Tab) =>
  (JSON.parse(tab.copy.get('favorites') ?? '[]') as Favorite[]).map((favorite) => favorite.date);

const settled = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  mail.length = 0;
  FakeChannel.open = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = class extends FakeChannel {
    constructor(name: string) {
      super(name, opening!);
    }
  };
  Object.defineProperty(navigator, 'locks', { value: new FakeLocks(), configurable: true });
});
afterEach(() => {
  delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
  Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
});

describe('a tab granted the lock before the last write reached it', () => {
  it.each<[string, Mail['kind']]>([
    ['its local storage catches up first', 'storage'],
    ['the channel brings the write first', 'channel'],
  ])('waits for that write and builds on it: %s', async (_, first) => {
    const [one, two] = openTabs();
    await one.add('0101');
    const adding = two.add('0102');
    await settled();
    // Still waiting: writing now would drop the first tab's day.
    expect(two.copy.get('favorites')).toBeUndefined();
    deliver(first);
    await expect(adding).resolves.toBe('stored');
    deliver();
    expect([days(one), days(two)]).toEqual([
      ['0101', '0102'],
      ['0101', '0102'],
    ]);
  });

  it('three tabs pressing in turn, each before the last write has reached it, lose nothing', async () => {
    const tabs = openTabs(3);
    const adds = tabs.map((tab, i) => tab.add(`010${i + 1}`));
    // Each step waits for the one before it; let the writes through as they come.
    for (let round = 0; round < 6; round++) {
      await settled(30);
      deliver();
    }
    await Promise.all(adds);
    deliver();
    for (const tab of tabs) expect(days(tab).sort()).toEqual(['0101', '0102', '0103']);
  });

  it('goes on after a while when the write never comes, says so, and numbers its own after it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [one, two] = openTabs();
    const shown: string[][] = [];
    const stop = one.favorites.subscribe(({ list }) => shown.push(list.map((f) => f.date)));
    await one.add('0101');
    mail.length = 0;
    await expect(two.add('0102')).resolves.toBe('stored');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not arrive in time'));
    // The first tab takes the second's write as the newer of the two.
    deliver();
    stop();
    expect(shown.at(-1)).toEqual(['0102']);
    warn.mockRestore();
  });
});

describe('what a tab shows of the other tabs’ writes', () => {
  it('leaves out one older than its own last write, takes in a newer one', async () => {
    const [one, two] = openTabs();
    const shown: string[][] = [];
    const stop = two.favorites.subscribe(({ list }) => shown.push(list.map((f) => f.date)));
    await one.add('0101');
    const adding = two.add('0102');
    await settled();
    deliver('storage');
    await adding;
    // The first tab's message, late, after the second tab's own write.
    deliver('channel');
    const third = one.add('0103');
    await settled();
    deliver();
    await third;
    deliver();
    stop();
    expect(shown).toEqual([
      ['0101', '0102'],
      ['0101', '0102', '0103'],
    ]);
  });

  it('two tabs setting the size at once both show the one stored last', async () => {
    const [one, two] = openTabs();
    const seen: Record<'one' | 'two', string[]> = { one: [], two: [] };
    const stops = [
      one.watch('fontSize', (text) => seen.one.push(text)),
      two.watch('fontSize', (text) => seen.two.push(text)),
    ];
    const writes = [
      one.storeSetting('fontSize', '20', 'Error saving font size:'),
      two.storeSetting('fontSize', '22', 'Error saving font size:'),
    ];
    for (let round = 0; round < 4; round++) {
      await settled(30);
      deliver('storage');
    }
    await expect(Promise.all(writes)).resolves.toEqual([true, true]);
    deliver();
    stops.forEach((stop) => stop());
    // The second write came last: the first tab takes it in, the second hears nothing older.
    expect([one.copy.get('fontSize'), two.copy.get('fontSize')]).toEqual(['22', '22']);
    expect(seen).toEqual({ one: ['22'], two: [] });
  });
});
