/*
 * Checks the life of the reader's notes: reading and writing the stored text, the length limit,
 * and joining the notes of a backup to those already held. Parsing yields the notes it understands
 * together with the raw members, edits are applied to both, and the raw side is what lets unknown
 * members survive a save. A merge does not change anything itself; it returns edits that go
 * through the same applyNoteEdits.
 */
import {
  NOTE_MAX_LENGTH,
  acceptsNoteText,
  applyNoteEdits,
  mergeNotes,
  parseNotes,
  readBackupNotes,
  remainingText,
  serializeNotes,
  type Notes,
} from '../notes';

const AT = '2027-03-03T10:00:00.000Z';
const note = (text: string, updatedAt = AT) => ({ text, updatedAt });

describe('the stored notes', () => {
  it.each([
    ['nothing stored', null, {}],
    ['one note', '{"0101":{"text":"a","updatedAt":"t"}}', { '0101': note('a', 't') }],
    [
      'members of another shape or day beside a good one',
      '{"0101":{"text":"a","updatedAt":"t"},"1301":{"text":"b","updatedAt":"t"},"0202":"c","0303":{"text":""}}',
      { '0101': note('a', 't') },
    ],
  ])('reads %s', (_case, text, notes) => {
    const stored = parseNotes(text);
    // An 'unreadable' result makes the left side false, which equals no expected object, so the
    // row fails; the check also narrows the type before notes is read.
    expect(stored !== 'unreadable' && stored.notes).toEqual(notes);
  });

  // Unreadable is kept for text whose top level is not an object of members. A bad member inside a
  // good object is merely left out, as in the table above.
  it.each([
    ['text that is not JSON', '{"0101":'],
    ['a list', '[]'],
    ['a string', '"note"'],
    ['null', 'null'],
  ])('finds %s unreadable', (_case, text) => {
    expect(parseNotes(text)).toBe('unreadable');
  });

  it('writes back what it cannot read as it was, and replaces or removes only the days edited', () => {
    const stored = parseNotes(
      '{"1301":{"text":"x"},"0101":{"text":"a","updatedAt":"t"},"0202":{"text":"b","updatedAt":"t"}}',
    );
    if (stored === 'unreadable') throw new Error('readable');
    // Three kinds of edit at once: a new text replaces the note, an empty text removes the day,
    // and a key that names no day, '9999', is ignored. The unreadable '1301' has to come out of
    // serializeNotes untouched.
    const next = applyNoteEdits(stored, [
      { day: '0101', text: 'A', at: AT },
      { day: '0202', text: '', at: AT },
      { day: '9999', text: 'jamais', at: AT },
    ]);
    expect(JSON.parse(serializeNotes(next))).toEqual({ '1301': { text: 'x' }, '0101': note('A') });
  });
});

describe('the limit', () => {
  const full = 'a'.repeat(NOTE_MAX_LENGTH);
  // A text already past the limit may still be shortened, even if the result is too long: limit +
  // 2 to limit + 1 passes, limit + 1 to limit + 1 does not. Without this a reader could not trim
  // an overlong note step by step.
  it.each([
    ['up to the limit', '', full, true],
    ['past it', '', full + 'b', false],
    ['shorter, from past it', full + 'bc', full + 'b', true],
    ['as long, from past it', full + 'b', full + 'c', false],
  ])('lets a change %s through or not', (_case, before, after, accepted) => {
    expect(acceptsNoteText(before, after)).toBe(accepted);
  });

  // Nothing is said until 500 characters remain: 501 left is silent, 500 left speaks. One left
  // takes the singular, and none left has its own wording.
  it.each([
    [0, undefined],
    [NOTE_MAX_LENGTH - 501, undefined],
    [NOTE_MAX_LENGTH - 500, '500 caractères restants'],
    [NOTE_MAX_LENGTH - 1, '1 caractère restant'],
    [NOTE_MAX_LENGTH, 'Aucun caractère restant'],
  ])('says what remains at %i characters', (length, said) => {
    expect(remainingText(length)).toBe(said);
  });
});

describe('a backup’s notes joined to those here', () => {
  const now = new Date('2028-01-05T09:00:00.000Z');
  const here: Notes = { '0101': note('ici'), '0202': note('pareil'), '0303': note('ici, et plus') };

  it('adds new days, keeps equal or held texts, and joins a different one under a dated line', () => {
    const incoming: Notes = {
      '0101': note('du fichier'),
      '0202': note('pareil'),
      '0303': note('ici'),
      '0404': note('nouvelle', 't'),
    };
    const merge = mergeNotes(here, incoming, now);
    expect(merge).toMatchObject({ added: 1, joined: 1 });
    // A joined note is stamped with the time of the merge, while a new day keeps the file's own
    // time, 't'. The date in the dividing line is when the file's note was written, not when it
    // was imported. '0202' is equal and '0303' already contains 'ici', so neither yields an edit.
    expect(merge.edits).toEqual([
      {
        day: '0101',
        text: 'ici\n\n— Note importée, écrite le 3 mars 2027 —\ndu fichier',
        at: now.toISOString(),
      },
      { day: '0404', text: 'nouvelle', at: 't' },
    ]);
    // The joined text holds the file's: a second import of the same file joins nothing.
    const after = applyNoteEdits({ notes: here, raw: here }, merge.edits).notes;
    expect(mergeNotes(after, incoming, now)).toMatchObject({ added: 0, joined: 0, edits: [] });
  });

  it('leaves the date out of the line when the file note’s time cannot be read', () => {
    const merge = mergeNotes(here, { '0101': note('autre', 'hier') }, now);
    expect(merge.edits[0].text).toBe('ici\n\n— Note importée —\nautre');
  });

  // The first row leaves out two members: '1301' names no day and 4 is not a note.
  it.each([
    ['an object of notes', { '0101': note('a'), '1301': note('b'), '0202': 4 }, 2],
    ['an empty object', {}, 0],
  ])('reads %s from a file, counting what it leaves out', (_case, value, leftOut) => {
    expect(readBackupNotes(value)?.leftOut).toBe(leftOut);
  });

  it.each([
    ['a list', []],
    ['a text', 'notes'],
    ['null', null],
  ])('reads nothing from %s', (_case, value) => {
    expect(readBackupNotes(value)).toBeUndefined();
  });
});
