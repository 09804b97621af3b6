// The reader's own notes, one per day of the book: their stored form, the edits that change
// them, and how a backup's notes join those already here.
import { dayName, formatDate, isCalendarDayKey, type DayKey } from './dayKey';
import { frenchSpacing } from './typography';

export type Note = { text: string; updatedAt: string };
export type Notes = Readonly<Record<DayKey, Note>>;

/** What typing may hold; an import that joins two notes may go past it, never cut one. */
export const NOTE_MAX_LENGTH = 20_000;
/** The field says how many remain from this many on. */
export const NOTE_REMAINING_FROM = 500;

export const EMPTY_NOTES: Notes = Object.freeze({});

/**
 * The stored object as it was read. Members this version cannot read (another shape, a key
 * that is no day) stay in `raw` and are written back untouched.
 */
export type StoredNotes = { notes: Notes; raw: Readonly<Record<string, unknown>> };

export const NO_STORED_NOTES: StoredNotes = { notes: EMPTY_NOTES, raw: EMPTY_NOTES };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asNote = (value: unknown): Note | undefined =>
  isRecord(value) &&
  typeof value.text === 'string' &&
  value.text !== '' &&
  typeof value.updatedAt === 'string'
    ? { text: value.text, updatedAt: value.updatedAt }
    : undefined;

/** The readable notes of an object read from JSON; none for anything else. */
function readableNotes(raw: Readonly<Record<string, unknown>>): Notes {
  const notes: Record<DayKey, Note> = {};
  for (const [day, value] of Object.entries(raw)) {
    const note = isCalendarDayKey(day) ? asNote(value) : undefined;
    if (note) notes[day] = note;
  }
  return notes;
}

/**
 * The stored text: nothing stored is no notes; text that is not a JSON object is
 * `unreadable`, and must never be written over.
 */
export function parseNotes(text: string | null): StoredNotes | 'unreadable' {
  if (text === null) return NO_STORED_NOTES;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'unreadable';
  }
  return isRecord(value) ? { notes: readableNotes(value), raw: value } : 'unreadable';
}

export const serializeNotes = (stored: StoredNotes) => JSON.stringify(stored.raw);

/** The reader's text for a day at an instant; an empty text takes the note away. */
export type NoteEdit = { day: DayKey; text: string; at: string };

export function applyNoteEdits(stored: StoredNotes, edits: readonly NoteEdit[]): StoredNotes {
  if (edits.length === 0) return stored;
  const raw: Record<string, unknown> = { ...stored.raw };
  for (const { day, text, at } of edits) {
    if (!isCalendarDayKey(day)) continue;
    if (text === '') delete raw[day];
    else raw[day] = { text, updatedAt: at };
  }
  return { notes: readableNotes(raw), raw };
}

/** The notes with the edits applied, for what a screen shows before the store answers. */
export const withNoteEdits = (notes: Notes, edits: readonly NoteEdit[]): Notes =>
  applyNoteEdits({ notes, raw: notes }, edits).notes;

export const noteText = (notes: Notes, day: DayKey): string => notes[day]?.text ?? '';

/** Whether a change of the field's text may stand: past the limit, only a shorter one may. */
export const acceptsNoteText = (before: string, after: string) =>
  after.length <= NOTE_MAX_LENGTH || after.length < before.length;

/** What the field says when a change would take the note past its limit. */
export const NOTE_REFUSED = frenchSpacing(
  'Une note tient en 20\u202f000 caractères au plus : ce texte n’a pas été ajouté.',
);

/** « 450 caractères restants » near the limit, nothing before. */
export function remainingText(length: number): string | undefined {
  const left = NOTE_MAX_LENGTH - length;
  if (left > NOTE_REMAINING_FROM) return undefined;
  if (left <= 0) return 'Aucun caractère restant';
  return left === 1 ? '1 caractère restant' : `${left} caractères restants`;
}

/** The line above a backup's note that joins one here: « Note importée, écrite le 3 mars 2027 ». */
export function importedLine(updatedAt: string): string {
  const written = new Date(updatedAt);
  if (Number.isNaN(written.getTime())) return '— Note importée —';
  return `— Note importée, écrite le ${dayName(formatDate(written))} ${written.getFullYear()} —`;
}

export type NotesMerge = {
  /** The edits that bring the file's notes in, applied to the notes stored at their turn. */
  edits: NoteEdit[];
  added: number;
  joined: number;
};

/**
 * A backup's notes against those here: a day without a note here takes the file's; a day
 * whose note differs keeps the one here and then the file's, under a dated line. A file's
 * text already held here changes nothing, so that importing a file twice joins nothing.
 */
export function mergeNotes(here: Notes, incoming: Notes, now: Date): NotesMerge {
  const edits: NoteEdit[] = [];
  let added = 0;
  let joined = 0;
  for (const [day, note] of Object.entries(incoming)) {
    const mine = here[day];
    if (!mine) {
      edits.push({ day, text: note.text, at: note.updatedAt });
      added++;
    } else if (!mine.text.includes(note.text)) {
      const text = `${mine.text}\n\n${importedLine(note.updatedAt)}\n${note.text}`;
      edits.push({ day, text, at: now.toISOString() });
      joined++;
    }
  }
  return { edits, added, joined };
}

/** The file's notes of days the book holds, with how many it carried that cannot be read. */
export function readBackupNotes(value: unknown): { notes: Notes; leftOut: number } | undefined {
  if (!isRecord(value)) return undefined;
  const notes = readableNotes(value);
  return { notes, leftOut: Object.keys(value).length - Object.keys(notes).length };
}
