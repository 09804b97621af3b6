// A tab that takes a lock right after another tab released it may still read that tab's
// write as it was before: local storage reaches other tabs a moment later. So each write
// also goes, with a revision, on a channel before the lock is released, and a step takes
// the newer of the two.
import type { StoreKey } from './keyValueStore';
import type { HandOverApi, SharedKey } from './handOver.types';

type Handed = { key: SharedKey; text: string; revision: number };

const REVISION_KEYS = {
  favorites: 'favoritesRevision',
  readingLog: 'readingLogRevision',
  notes: 'notesRevision',
} as const satisfies Record<SharedKey, StoreKey>;

const isSharedKey = (key: string): key is SharedKey => key in REVISION_KEYS;

// Texts remembered per key with their revisions, enough to know an old write when it comes.
const REMEMBERED = 64;

type Known = { newest: Handed | undefined; revisions: Map<string, number> };
const known = new Map<SharedKey, Known>();

function knownOf(key: SharedKey): Known {
  let entry = known.get(key);
  if (!entry) {
    entry = { newest: undefined, revisions: new Map() };
    known.set(key, entry);
  }
  return entry;
}

function learn({ key, text, revision }: Handed): void {
  const entry = knownOf(key);
  const before = entry.revisions.get(text) ?? -1;
  entry.revisions.delete(text);
  entry.revisions.set(text, Math.max(before, revision));
  if (entry.revisions.size > REMEMBERED) {
    const oldest = entry.revisions.keys().next().value;
    if (oldest !== undefined) entry.revisions.delete(oldest);
  }
  if (!entry.newest || revision > entry.newest.revision) entry.newest = { key, text, revision };
}

let channel: BroadcastChannel | null | undefined;

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('veylune:handed');
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as Partial<Handed> | null;
    if (
      data &&
      typeof data.key === 'string' &&
      isSharedKey(data.key) &&
      typeof data.text === 'string' &&
      typeof data.revision === 'number'
    ) {
      learn({ key: data.key, text: data.text, revision: data.revision });
    }
  });
  return channel;
}

const revisionOf = (text: string | null) => {
  const value = text === null ? 0 : Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
};

/**
 * A write made at once, outside any step (a tab being closed): it comes after everything
 * this tab knows of, so it gets the next revision, handed over like a step's.
 */
export function handOverNow(key: StoreKey, text: string, write: () => void): void {
  const open = openChannel();
  if (!isSharedKey(key) || !open) {
    write();
    return;
  }
  const stored = revisionOf(window.localStorage.getItem(REVISION_KEYS[key]));
  const revision = Math.max(stored, knownOf(key).newest?.revision ?? 0) + 1;
  window.localStorage.setItem(REVISION_KEYS[key], String(revision));
  write();
  const handed: Handed = { key, text, revision };
  learn(handed);
  open.postMessage(handed);
}

export const { handedOver, isSuperseded }: HandOverApi = {
  handedOver(store, key) {
    const revisionKey = REVISION_KEYS[key];
    // Listening from the start: a value handed over before this tab's first step counts.
    openChannel();
    // The revision the step's read was at: its write comes next.
    let read = 0;
    return {
      async get(asked) {
        if (asked !== key || !openChannel()) return store.get(asked);
        const text = await store.get(key);
        const revision = revisionOf(await store.get(revisionKey));
        const handed = knownOf(key).newest;
        if (handed && handed.revision > revision) {
          read = handed.revision;
          return handed.text;
        }
        read = revision;
        if (text !== null) learn({ key, text, revision });
        return text;
      },
      async set(asked, value) {
        const open = openChannel();
        if (asked !== key || !open) return store.set(asked, value);
        const stored = revisionOf(await store.get(revisionKey));
        const revision = Math.max(read, stored, knownOf(key).newest?.revision ?? 0) + 1;
        await store.set(revisionKey, String(revision));
        await store.set(key, value);
        read = revision;
        const handed: Handed = { key, text: value, revision };
        learn(handed);
        open.postMessage(handed);
      },
    };
  },

  isSuperseded(key, text) {
    if (!isSharedKey(key)) return false;
    const entry = known.get(key);
    const revision = entry?.revisions.get(text);
    return (
      revision !== undefined && entry?.newest !== undefined && revision < entry.newest.revision
    );
  },
};
