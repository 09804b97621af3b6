// Web Locks order the steps of every tab, but a tab granted a lock may still read local storage
// as it was before the last holder wrote: each tab's copy learns another tab's writes a moment
// later. The lock manager itself is never behind. So each write of a shared value is numbered,
// the writer holds a lock named after its number, and the next step waits until its copy, or
// the channel that carries every write with its number, has come up to the newest number held.
import type { KeyValueStore, StoreKey } from './keyValueStore';
import type { HandOverApi } from './handOver.types';
import { isSharedKey, SHARED_KEYS, type SharedKey } from './keys';
import { watchKeyInOtherWindows } from './watchKey';
import { lockManager, lockName } from './windowLock.web';

type Handed = { key: SharedKey; text: string; revision: number };
type Known = { revision: number; text: string | null };

// Where the number of a value's last write is kept; each is one of the store's keys.
const revisionKey = (key: SharedKey) => `${key}Revision` as const satisfies StoreKey;

/** How long a step waits for a write it knows of before it goes on with what it has. */
const CATCH_UP_MS = 1_500;
const POLL_MS = 25;

const lockPrefix = (key: SharedKey) => lockName(`${key}@`);

type Entry = {
  /** The newest write this tab knows of, from itself or another tab. */
  newest: Handed | undefined;
  /** Lets go of the lock named after this tab's last write. */
  release: (() => void) | undefined;
  /** A write waited for in vain, not waited for again. */
  givenUp: number;
  listeners: Set<(text: string) => void>;
  wakers: Set<() => void>;
};
const entries = new Map<SharedKey, Entry>();

function entryOf(key: SharedKey): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = {
      newest: undefined,
      release: undefined,
      givenUp: 0,
      listeners: new Set(),
      wakers: new Set(),
    };
    entries.set(key, entry);
  }
  return entry;
}

/** Keeps the write if it is the newest known; says whether it was. */
function learn(handed: Handed): boolean {
  const entry = entryOf(handed.key);
  if (entry.newest && entry.newest.revision >= handed.revision) return false;
  entry.newest = handed;
  return true;
}

const wake = (key: SharedKey) => entryOf(key).wakers.forEach((waker) => waker());

const sharedKeyOfRevision = (key: string | null) =>
  SHARED_KEYS.find((shared) => revisionKey(shared) === key);

function asHanded(data: unknown): Handed | undefined {
  const handed = data as Partial<Handed> | null;
  return handed &&
    typeof handed.key === 'string' &&
    isSharedKey(handed.key) &&
    typeof handed.text === 'string' &&
    typeof handed.revision === 'number'
    ? { key: handed.key, text: handed.text, revision: handed.revision }
    : undefined;
}

let channel: BroadcastChannel | null | undefined;

/** The channel between the tabs, opened once; null where the browser has none. */
function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  if (typeof BroadcastChannel === 'undefined' || typeof window === 'undefined') {
    channel = null;
    return channel;
  }
  channel = new BroadcastChannel('veylune:writes');
  channel.addEventListener('message', (event: MessageEvent<unknown>) => {
    const handed = asHanded(event.data);
    if (!handed) return;
    if (learn(handed)) entryOf(handed.key).listeners.forEach((listener) => listener(handed.text));
    wake(handed.key);
  });
  // A step waiting for another tab's write may see it reach local storage first.
  window.addEventListener('storage', (event) => {
    const key = sharedKeyOfRevision(event.key);
    if (key) wake(key);
  });
  return channel;
}

const revisionOf = (text: string | null) => {
  const value = text === null ? 0 : Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
};

/** The text and its number as this tab's copy holds them, read so that the two agree. */
async function readCopy(store: KeyValueStore, key: SharedKey): Promise<Known> {
  // The text is written before its number: a text read between two equal numbers is theirs.
  for (;;) {
    const before = revisionOf(await store.get(revisionKey(key)));
    const text = await store.get(key);
    if (revisionOf(await store.get(revisionKey(key))) === before) return { revision: before, text };
  }
}

/** The newest number any tab holds a lock for: the last write, whoever made it. */
async function newestHeld(key: SharedKey): Promise<number> {
  const manager = lockManager();
  if (!manager?.query) return 0;
  const { held = [] } = await manager.query();
  const prefix = lockPrefix(key);
  return held.reduce((newest, { name }) => {
    if (!name?.startsWith(prefix)) return newest;
    return Math.max(newest, revisionOf(name.slice(prefix.length)));
  }, 0);
}

function nextWake(key: SharedKey): Promise<void> {
  const { wakers } = entryOf(key);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      wakers.delete(done);
      resolve();
    };
    const timer = setTimeout(done, POLL_MS);
    wakers.add(done);
  });
}

/** The newest write of the key, once this tab has caught up with the last one made. */
async function catchUp(store: KeyValueStore, key: SharedKey): Promise<Known> {
  const entry = entryOf(key);
  const held = await newestHeld(key);
  const target = held > entry.givenUp ? held : 0;
  const deadline = Date.now() + CATCH_UP_MS;
  for (;;) {
    const copy = await readCopy(store, key);
    const handed = entry.newest;
    const best = handed && handed.revision > copy.revision ? handed : copy;
    if (best.revision >= target || Date.now() >= deadline) {
      if (best.revision < target) {
        entry.givenUp = target;
        console.warn(`The last write of ${key} did not arrive in time; going on without it`);
      }
      if (best.text !== null) learn({ key, text: best.text, revision: best.revision });
      // A write given up on still counts: the next one is numbered after it.
      return { text: best.text, revision: Math.max(best.revision, held) };
    }
    await nextWake(key);
  }
}

/** Holds the lock named after this tab's write until the tab writes again or goes. */
function holdRevision(key: SharedKey, revision: number): Promise<void> {
  const manager = lockManager();
  if (!manager) return Promise.resolve();
  const entry = entryOf(key);
  return new Promise((granted) => {
    manager
      .request(
        `${lockPrefix(key)}${revision}`,
        { mode: 'shared' },
        () =>
          new Promise<void>((release) => {
            const before = entry.release;
            entry.release = release;
            before?.();
            granted();
          }),
      )
      .catch(() => granted());
  });
}

function handOn(handed: Handed): void {
  learn(handed);
  openChannel()?.postMessage(handed);
}

/**
 * A write made at once, outside any step (a tab being closed): it comes after everything this
 * tab knows of, so it takes the next number and is handed on like a step's.
 */
export function handOverNow(key: StoreKey, text: string, write: () => void): void {
  if (!isSharedKey(key) || !openChannel()) {
    write();
    return;
  }
  const stored = revisionOf(window.localStorage.getItem(revisionKey(key)));
  const revision = Math.max(stored, entryOf(key).newest?.revision ?? 0) + 1;
  write();
  window.localStorage.setItem(revisionKey(key), String(revision));
  handOn({ key, text, revision });
}

export const { handedOver, watchOtherWrites }: HandOverApi = {
  handedOver(store, key) {
    // Listening from the start: a write handed on before this tab's first step counts.
    openChannel();
    return {
      async get(asked) {
        if (asked !== key || !openChannel()) return store.get(asked);
        return (await catchUp(store, key)).text;
      },
      async set(asked, value) {
        if (asked !== key || !openChannel()) return store.set(asked, value);
        const { revision: known } = await catchUp(store, key);
        const revision = known + 1;
        await store.set(key, value);
        try {
          await store.set(revisionKey(key), String(revision));
        } catch (error) {
          // The text is stored; the channel and the lock still tell the other tabs of it.
          console.error(`Failed to number the write of ${key}:`, error);
        }
        handOn({ key, text: value, revision });
        await holdRevision(key, revision);
      },
    };
  },

  watchOtherWrites(key, listener) {
    if (!isSharedKey(key) || !openChannel()) {
      // No channel: local storage's own word, in the order it comes.
      return watchKeyInOtherWindows(key, listener);
    }
    const { listeners } = entryOf(key);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
