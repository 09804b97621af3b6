import type { Favorite } from '../favorites';
import type { KeyValueStore, StoreKey } from '../keyValueStore';

// Two tabs of one origin in one test: each its own copy of the store's modules, its own
// view of local storage, which learns the other tab's writes only when `deliver` says so,
// and one channel between them, as the browser's BroadcastChannel is.
class FakeChannel {
  static open: FakeChannel[] = [];
  private listeners: ((event: { data: unknown }) => void)[] = [];
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) other.listeners.forEach((l) => l({ data }));
    }
  }
}

type Tab = {
  store: KeyValueStore;
  seen: Map<StoreKey, string>;
  favorites: ReturnType<typeof import('../favoritesStore').createFavoritesStore>;
  add(date: string): ReturnType<Tab['favorites']['change']>;
};

function openTabs(): [Tab, Tab, () => void] {
  const waiting: { to: Tab; key: StoreKey; value: string }[] = [];
  const tabs: Tab[] = [];
  for (let i = 0; i < 2; i++) {
    const seen = new Map<StoreKey, string>();
    const store: KeyValueStore = {
      get: async (key) => seen.get(key) ?? null,
      set: async (key, value) => {
        seen.set(key, value);
        tabs.filter((tab) => tab.seen !== seen).forEach((to) => waiting.push({ to, key, value }));
      },
    };
    jest.isolateModules(() => {
      const { createFavoritesStore } = require('../favoritesStore');
      const { addFavorite } = require('../favorites');
      const favorites = createFavoritesStore(store);
      tabs.push({
        store,
        seen,
        favorites,
        add: (date) =>
          favorites.change(
            (list: Favorite[]) => addFavorite(list, { date, title: date }),
            'Failed to save favorites:',
          ),
      });
    });
  }
  const deliver = () => waiting.splice(0).forEach(({ to, key, value }) => to.seen.set(key, value));
  return [tabs[0], tabs[1], deliver];
}

const days = (text: string | undefined) =>
  (JSON.parse(text ?? '[]') as Favorite[]).map((favorite) => favorite.date);

beforeEach(() => {
  FakeChannel.open = [];
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeChannel;
});
afterEach(() => {
  delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
});

describe('a tab taking the lock before the last write reached its local storage', () => {
  it('builds on the list handed over, not on the older one it reads', async () => {
    const [first, second, deliver] = openTabs();
    await first.add('0101');
    // The lock has gone to the second tab; the first tab's write has not reached it yet.
    await second.add('0102');
    expect(days(second.seen.get('favorites'))).toEqual(['0101', '0102']);
    deliver();
    await first.add('0103');
    expect(days(first.seen.get('favorites'))).toEqual(['0101', '0102', '0103']);
  });

  it('never adopts a write of the key older than its own last one', async () => {
    const [first, second] = openTabs();
    const shown: string[][] = [];
    const stop = second.favorites.subscribe(({ list }) => shown.push(list.map((f) => f.date)));
    await first.add('0101');
    const older = first.seen.get('favorites') ?? '';
    await second.add('0102');
    // The first tab's write, reported late by the browser, after the second tab's own.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'favorites', newValue: older, storageArea: localStorage }),
    );
    // A write the tab knows nothing of is still taken in.
    const newer = JSON.stringify([{ date: '0105', title: 'Un autre' }]);
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'favorites', newValue: newer, storageArea: localStorage }),
    );
    stop();
    expect(shown).toEqual([['0101', '0102'], ['0105']]);
  });
});
