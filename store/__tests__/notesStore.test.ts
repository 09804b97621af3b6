/*
 * Drives the notes store, and the hook that shows its notes, through storage that answers late,
 * fails or holds unreadable text, then through two tabs writing to one storage. A save shows in
 * the hook at once and is stored by a queued step that reads, changes and writes the whole record
 * under a lock. The mocks below stand in for that lock and for the news one tab gets of another's
 * writes. The last test runs random edits and imports from both tabs and compares the stored texts
 * with a plain model that applies them in the order the steps ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import {
  array,
  assert,
  asyncProperty,
  constant,
  constantFrom,
  dictionary,
  oneof,
  record,
  scheduler,
  string,
  type Arbitrary,
} from 'fast-check';

import { ANSWER_ORDERS, holdStore } from '../../jest/heldStore';
import { mergeNotes, type NoteEdit, type Notes } from '../../book/notes';
import type { StoreKey } from '../keys';
import { keyValueStore, type KeyValueStore } from '../keyValueStore';
import { createNotesStore } from '../notesStore';
import { useNotes } from '../useNotes';

// Two tabs of the web build: one lock for both, as Web Locks give, and each told of what the
// other writes, as the storage event does. `subscribing` names the tab whose channel listens.
const tabs = { subscribing: 'A', listeners: [] as { tab: string; onWrite: Listener }[] };
type Listener = (key: StoreKey, text: string | null) => void;
// The mock reads `tabs` when a subscription starts, not when the factory runs, so each listener is
// filed under the tab being opened at that moment.
jest.mock('../otherWindows', () => ({
  watchOtherWindows: (onWrite: Listener) => {
    const entry = { tab: tabs.subscribing, onWrite };
    tabs.listeners.push(entry);
    return () => tabs.listeners.splice(tabs.listeners.indexOf(entry), 1);
  },
}));
jest.mock('../windowLock', () => {
  // The lock is a chain of promises: a step starts when the one before it has settled, whichever
  // store asked for it. The name is ignored, so all callers share one lock.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    withWindowLock: <T>(_name: string, step: () => Promise<T>) => {
      const run = tail.then(step);
      // The tail swallows a failure so that the next step still runs; the caller gets `run` itself
      // and still sees the rejection.
      tail = run.catch(() => undefined);
      return run;
    },
  };
});

/** A tab's view of the shared storage: its writes reach every other tab's listeners. */
const tabStorage = (tab: string): KeyValueStore => ({
  get: keyValueStore.get,
  async set(key, value) {
    await keyValueStore.set(key, value);
    // Reached only after the write has succeeded, so a failed write is not announced. The writing
    // tab is left out, as a browser fires the storage event only in the other windows.
    tabs.listeners.filter((l) => l.tab !== tab).forEach((l) => l.onWrite(key, value));
  },
});

// The steps pass through the queue and the lock before they reach the store.
async function flush() {
  for (let round = 0; round < 5; round++) await act(async () => {});
}
const AT = '2026-12-23T08:30:00.000Z';
const edit = (day: string, text: string, at = AT): NoteEdit => ({ day, text, at });
const texts = (notes: Notes) =>
  Object.fromEntries(Object.entries(notes).map(([day, note]) => [day, note.text]));
/**
 * Null means that nothing was ever stored, which differs from the empty record left when the last
 * note is cleared.
 */
async function storedTexts() {
  const text = await AsyncStorage.getItem('notes');
  return text === null ? null : texts(JSON.parse(text) as Notes);
}
const seed = (notes: Record<string, string>) =>
  AsyncStorage.setItem(
    'notes',
    JSON.stringify(
      Object.fromEntries(
        Object.entries(notes).map(([day, text]) => [day, { text, updatedAt: AT }]),
      ),
    ),
  );

let error: jest.SpyInstance;
beforeEach(() => {
  tabs.listeners = [];
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the notes queue, with the store holding its answers', () => {
  let held: ReturnType<typeof holdStore>;
  beforeEach(() => {
    held = holdStore();
  });
  afterEach(() => held.restore());

  function screenCopy(store = createNotesStore()) {
    return renderHook(() => useNotes(store)).result;
  }

  it.each(ANSWER_ORDERS)(
    'applies a note typed while the first read waits to the notes that read finds, answered $name',
    async ({ order }) => {
      await seed({ '0101': 'ancienne' });
      const copy = screenCopy();
      // Only reads are held. The load's read is already waiting when the note is typed, so the
      // hook can show just '1223' until the answer brings '0101'.
      held.hold({ reads: true });
      act(() => void copy.current.loadNotes());
      act(() => copy.current.saveNote('1223', 'tapée'));
      expect(texts(copy.current.notes)).toEqual({ '1223': 'tapée' });
      await held.releaseInRounds(order, flush);
      expect(texts(copy.current.notes)).toEqual({ '0101': 'ancienne', '1223': 'tapée' });
      expect(await storedTexts()).toEqual({ '0101': 'ancienne', '1223': 'tapée' });
    },
  );

  it.each(ANSWER_ORDERS)(
    'keeps the notes of two days saved one after the other while every answer waits, answered $name',
    async ({ order }) => {
      const copy = screenCopy();
      // With both kinds of answer held, a save that did not wait its turn would read the empty
      // store too, and its write would drop the other day.
      held.hold({ reads: true, writes: true });
      act(() => copy.current.saveNote('1223', 'mardi'));
      act(() => copy.current.saveNote('1224', 'mercredi'));
      act(() => copy.current.saveNote('1223', 'mardi soir'));
      await flush();
      // One step at a time: the second waits for the first's read and write.
      expect(held.waiting).toBe(1);
      await held.releaseInRounds(order, flush);
      expect(await storedTexts()).toEqual({ '1223': 'mardi soir', '1224': 'mercredi' });
      expect(texts(copy.current.notes)).toEqual({ '1223': 'mardi soir', '1224': 'mercredi' });
    },
  );

  it.each(ANSWER_ORDERS)(
    'never brings back a note cleared while its save still waited, answered $name',
    async ({ order }) => {
      const copy = screenCopy();
      // Reads still answer, so after the flush the first save has passed its read and is waiting
      // on the write of 'à effacer'. The clearing comes after that, and its own step must have the
      // last word.
      held.hold({ writes: true });
      act(() => copy.current.saveNote('1223', 'à effacer'));
      await flush();
      act(() => copy.current.saveNote('1223', ''));
      expect(copy.current.notes).toEqual({});
      await held.releaseInRounds(order, flush);
      // An empty record and not null: the clearing step did write, leaving no days.
      expect(await storedTexts()).toEqual({});
      expect(copy.current.notes).toEqual({});
    },
  );

  it.each([
    ['a read', 'getItem'],
    ['a write', 'setItem'],
  ] as const)(
    'keeps a note whose save failed at %s, shown, and writes it with the next',
    async (_case, failing) => {
      const copy = screenCopy();
      const failure = () => Promise.reject(new Error('disque'));
      // The failure is used up by one call, so the first save fails and the second finds a working
      // store.
      if (failing === 'getItem') jest.mocked(AsyncStorage.getItem).mockImplementationOnce(failure);
      else jest.mocked(AsyncStorage.setItem).mockImplementationOnce(failure);
      act(() => copy.current.saveNote('1223', 'gardée'));
      await flush();
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith('Failed to save notes:', expect.any(Error));
      expect(await storedTexts()).toBeNull();
      expect(texts(copy.current.notes)).toEqual({ '1223': 'gardée' });
      // This save touches only '1224', yet '1223' must be stored with it: a failed edit stays
      // waiting and is applied again by the next step.
      act(() => copy.current.saveNote('1224', 'suivante'));
      await flush();
      expect(await storedTexts()).toEqual({ '1223': 'gardée', '1224': 'suivante' });
      expect(texts(copy.current.notes)).toEqual({ '1223': 'gardée', '1224': 'suivante' });
    },
  );

  it('logs a read that fails and shows no notes, then takes in the next that succeeds', async () => {
    await seed({ '0101': 'là' });
    const copy = screenCopy();
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => Promise.reject(new Error('disque')));
    await act(() => copy.current.loadNotes());
    expect(error).toHaveBeenCalledWith('Failed to load notes:', expect.any(Error));
    expect(copy.current.notes).toEqual({});
    expect(copy.current.loaded).toBe(true);
    // No second load is asked for. The save's own step reads the record, and '0101' reaches the
    // screen from there.
    act(() => copy.current.saveNote('1223', 'nouvelle'));
    await flush();
    expect(texts(copy.current.notes)).toEqual({ '0101': 'là', '1223': 'nouvelle' });
  });

  // The first text is cut off in the middle of a string, the second parses but is a list where a
  // record by day is expected. Saving over either would destroy notes that might still be
  // recovered, so the step has to fail before its write.
  it.each([
    ['text that is not JSON', '{"1223": {"text": "tronq'],
    ['JSON of another shape', '[{"day":"1223","text":"liste"}]'],
  ])('never writes over %s', async (_case, text) => {
    await AsyncStorage.setItem('notes', text);
    const copy = screenCopy();
    await act(() => copy.current.loadNotes());
    act(() => copy.current.saveNote('1223', 'en mémoire'));
    await flush();
    expect(await AsyncStorage.getItem('notes')).toBe(text);
    expect(texts(copy.current.notes)).toEqual({ '1223': 'en mémoire' });
    // One line for the load and one for the save, in that order: each step meets the unreadable
    // text for itself.
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      'Failed to load notes:',
      'Failed to save notes:',
    ]);
  });

  it('writes back untouched what this version cannot read', async () => {
    // '1301' names a thirteenth month and the text of '0202' is a number, so neither is shown as a
    // note. Unlike the texts of the test before, the record as a whole is readable, so saving goes
    // ahead and must carry both entries along.
    const kept = { '1301': { text: 'jour inconnu', updatedAt: AT }, '0202': { text: 3 } };
    await AsyncStorage.setItem('notes', JSON.stringify(kept));
    const store = createNotesStore();
    expect(await store.load()).toEqual({});
    await store.save(edit('0101', 'lue'));
    expect(JSON.parse((await AsyncStorage.getItem('notes'))!)).toEqual({
      ...kept,
      '0101': { text: 'lue', updatedAt: AT },
    });
  });
});

describe('two tabs', () => {
  function openTab(name: string) {
    const store = createNotesStore(tabStorage(name));
    // Has to be set before the hook mounts, because the mock files the new listener under the name
    // it finds here.
    tabs.subscribing = name;
    const copy = renderHook(() => useNotes(store)).result;
    return { store, copy };
  }

  it.each(ANSWER_ORDERS)(
    'keep the notes both saved on different days, and each shows the other’s, answered $name',
    async ({ order }) => {
      const held = holdStore();
      const a = openTab('A');
      const b = openTab('B');
      held.hold({ reads: true, writes: true });
      act(() => a.copy.current.saveNote('1223', 'de A'));
      act(() => b.copy.current.saveNote('1224', 'de B'));
      // The storage is shared by the whole file, so the held answers are undone even when
      // releasing them throws.
      try {
        await held.releaseInRounds(order, flush);
      } finally {
        held.restore();
      }
      expect(await storedTexts()).toEqual({ '1223': 'de A', '1224': 'de B' });
      expect(texts(a.copy.current.notes)).toEqual({ '1223': 'de A', '1224': 'de B' });
      expect(texts(b.copy.current.notes)).toEqual({ '1223': 'de A', '1224': 'de B' });
    },
  );

  it('keep the text saved last on the same day, in both', async () => {
    const a = openTab('A');
    const b = openTab('B');
    act(() => a.copy.current.saveNote('1223', 'premier'));
    act(() => b.copy.current.saveNote('1223', 'dernier'));
    // B's step cannot start until A's has left the shared lock, so the pair gets two rounds of
    // flushing.
    await flush();
    await flush();
    expect(await storedTexts()).toEqual({ '1223': 'dernier' });
    expect(texts(a.copy.current.notes)).toEqual({ '1223': 'dernier' });
  });

  it('let a later save of the day stand over an earlier one that could not be stored', async () => {
    const a = openTab('A');
    const b = openTab('B');
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('disque')));
    // This write fails and leaves 'échouée' waiting in A. B's later text for the same day reaches
    // A through its listener and must replace that waiting edit, or A's next save would store the
    // older text over it.
    act(() => a.copy.current.saveNote('1223', 'échouée'));
    await flush();
    act(() => b.copy.current.saveNote('1223', 'enregistrée'));
    await flush();
    // A's next save writes its other day, and leaves B's text as it is.
    act(() => a.copy.current.saveNote('1224', 'autre jour'));
    await flush();
    expect(await storedTexts()).toEqual({ '1223': 'enregistrée', '1224': 'autre jour' });
    expect(texts(a.copy.current.notes)).toEqual({ '1223': 'enregistrée', '1224': 'autre jour' });
  });
});

describe('any interleaving of edits and imports', () => {
  // With four days for up to twelve operations, edits and imports from both tabs often meet on the
  // same day.
  const DAYS = ['0101', '0229', '1223', '1231'];
  // The empty text is offered on its own so that clearings come up often; an imported file holds
  // no empty texts.
  const text = oneof(constant(''), string({ minLength: 1, maxLength: 12 }));
  const file = dictionary(constantFrom(...DAYS), string({ minLength: 1, maxLength: 12 }));
  const tab = constantFrom('A' as const, 'B' as const);
  const op = oneof(
    record({ kind: constant('edit' as const), tab, day: constantFrom(...DAYS), text }),
    record({ kind: constant('import' as const), tab, file }),
  );
  type Op = typeof op extends Arbitrary<infer T> ? T : never;
  const asNotes = (entries: Record<string, string>): Notes =>
    Object.fromEntries(
      Object.entries(entries).map(([day, t]) => [day, { text: t, updatedAt: AT }]),
    );
  const now = new Date(AT);

  /** The operations one after the other, each on what the ones before left. */
  function model(ops: Op[]): Notes {
    let notes: Notes = {};
    for (const o of ops) {
      if (o.kind === 'edit') {
        notes = applyText(notes, o.day, o.text);
        continue;
      }
      const before = notes;
      const incoming = asNotes(o.file);
      // The merge's own edits are replayed here, so comparing with the store cannot reveal a wrong
      // merge. The two checks below do that: where a day held 'a' and the file brings 'b', the
      // merged text has to contain both.
      for (const e of mergeNotes(notes, incoming, now).edits)
        notes = applyText(notes, e.day, e.text);
      // Nothing here nor in the file is lost.
      for (const [day, note] of Object.entries(incoming)) {
        expect(notes[day].text).toContain(note.text);
        if (before[day]) expect(notes[day].text).toContain(before[day].text);
      }
    }
    return notes;
  }

  it('stores the text typed last on each day, and every text an import brought', async () => {
    await assert(
      asyncProperty(scheduler(), array(op, { maxLength: 12 }), async (s, ops) => {
        // The property runs many times inside one test, so hooks such as beforeEach do not empty
        // the storage between runs.
        await AsyncStorage.clear();
        // Each step starts with one read, and the steps of both tabs run one at a time: the
        // order of the reads is the order in which the steps ran.
        const ran: ('A' | 'B')[] = [];
        const storage = (name: 'A' | 'B'): KeyValueStore => {
          const own = tabStorage(name);
          return {
            get: (key) => {
              ran.push(name);
              // The storage call starts at once; the scheduler decides only when its answer is
              // delivered, and so how the two tabs interleave.
              return s.schedule(own.get(key));
            },
            set: (key, value) => s.schedule(own.set(key, value)),
          };
        };
        const stores = { A: createNotesStore(storage('A')), B: createNotesStore(storage('B')) };
        const asked = { A: [] as Op[], B: [] as Op[] };
        // The scheduler also picks when each operation is issued, so `ops` is not the order of
        // asking. `asked` records the real order, tab by tab, just before the store is called.
        const issued = ops.map((o) =>
          s.schedule(Promise.resolve()).then((): Promise<unknown> => {
            asked[o.tab].push(o);
            return o.kind === 'edit'
              ? stores[o.tab].save(edit(o.day, o.text))
              : stores[o.tab].importNotes(asNotes(o.file), now);
          }),
        );
        // A step schedules its write only after its read is answered, so waitFor keeps releasing
        // tasks until all operations have settled, and waitAll then drains what is left.
        await s.waitFor(Promise.all(issued));
        await s.waitAll();
        const next = { A: 0, B: 0 };
        // A tab runs its steps in the order they were asked, so its nth read belongs to its nth
        // operation. Reads A, B, A with A asked for a1 then a2 and B for b1 give a1, b1, a2.
        const inOrder = ran.map((name) => asked[name][next[name]++]);
        // A run with no operations stores nothing, and null then has to match the model's empty
        // record.
        expect((await storedTexts()) ?? {}).toEqual(texts(model(inOrder)));
      }),
      { numRuns: 150 },
    );
  });
});

/**
 * Works on a copy, because the model keeps the notes from before an import to compare with those
 * after it.
 */
function applyText(notes: Notes, day: string, text: string): Notes {
  const next: Record<string, { text: string; updatedAt: string }> = { ...notes };
  if (text === '') delete next[day];
  else next[day] = { text, updatedAt: AT };
  return next;
}
