/*
 * Checks the write a notes store makes at once while its page closes. Saves wait in a queue behind
 * storage answers the test holds back, so writeWaitingNow has to put their edits into localStorage
 * without waiting for any of them. The second test covers the two cases where it must leave the
 * stored text alone.
 */
import type { KeyValueStore } from '../keyValueStore';
import { createNotesStore } from '../notesStore';

// The browser's local storage, answering only once the test lets it: a page being closed
// never sees those answers.
function heldLocalStorage(holding = true) {
  // Nothing drains this list, so while `holding` is true a get or set neither touches localStorage
  // nor settles.
  const held: (() => void)[] = [];
  const later = <T>(answer: () => T) =>
    holding
      ? new Promise<T>((resolve) => held.push(() => resolve(answer())))
      : Promise.resolve().then(answer);
  const store: KeyValueStore = {
    get: (key) => later(() => localStorage.getItem(key)),
    set: (key, value) => later(() => localStorage.setItem(key, value)),
  };
  return store;
}

const edit = (day: string, text: string) => ({ day, text, at: '2026-12-23T08:30:00.000Z' });

beforeEach(() => localStorage.clear());

describe('a page being closed', () => {
  it('writes at once the notes whose steps have not run, beside those stored', () => {
    localStorage.setItem('notes', '{"0101":{"text":"là","updatedAt":"t"},"1301":"gardé"}');
    const notes = createNotesStore(heldLocalStorage());
    void notes.save(edit('1223', 'tapée'));
    // An empty text clears its day, so '0101' is gone from the result, while '1301', a bare string
    // and not a note, goes back as it was.
    void notes.save(edit('0101', ''));
    notes.writeWaitingNow();
    expect(JSON.parse(localStorage.getItem('notes')!)).toEqual({
      '1301': 'gardé',
      '1223': { text: 'tapée', updatedAt: '2026-12-23T08:30:00.000Z' },
    });
  });

  it('writes nothing once every step has run, nor over text it cannot read', async () => {
    const notes = createNotesStore(heldLocalStorage(false));
    await notes.save(edit('1223', 'tapée'));
    await Promise.resolve();
    localStorage.setItem('notes', 'illisible');
    notes.writeWaitingNow();
    expect(localStorage.getItem('notes')).toBe('illisible');
    const waiting = createNotesStore(heldLocalStorage());
    void waiting.save(edit('1224', 'autre'));
    waiting.writeWaitingNow();
    expect(localStorage.getItem('notes')).toBe('illisible');
  });
});
