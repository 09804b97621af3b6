// The backup file that carries the reader's saved state to another device: building it,
// reading it back, and merging its favourites into the list already here.
//
// Its members beyond the marker, the version and the favourites are optional. A saved state
// added later comes as one more optional member under the same version, so that an older
// app still reads the rest; the version goes up only when an older app would misread it.
import { isCalendarDayKey, twoDigits } from '../book/dayKey';
import { readBackupNotes, type Notes } from '../book/notes';
import { parseReadingLog, serializeReadingLog, type ReadingLog } from '../book/readingLog';
import type { Favorite, FavoriteEdit } from './favorites';
import { STORED_FONT_SIZE, asThemeName, type ThemeName } from './preferences';

export const BACKUP_FORMAT = 'veylune-sauvegarde';
export const BACKUP_VERSION = 1;
/**
 * A year of favourites is some 30 kB, and a note on every day at its longest some 8 MB;
 * anything past this is not one of ours.
 */
export const BACKUP_MAX_BYTES = 16 * 1024 * 1024;

/** What a backup carries: the favourites in their order, and what else was stored. */
export type BackupContents = {
  favorites: readonly Favorite[];
  fontSize?: number;
  theme?: ThemeName;
  /** The days read, when any is. */
  readingLog?: ReadingLog;
  /** The reader's notes, when any is. */
  notes?: Notes;
  /** The stored texts of favourites lists that could not be read, when any was set aside. */
  favoritesSetAside?: readonly string[];
};

export type BackupError = 'tooLarge' | 'notJson' | 'notBackup' | 'newerVersion' | 'noFavorites';

export const BACKUP_ERRORS: Readonly<Record<BackupError, string>> = {
  tooLarge: 'Ce fichier est trop volumineux pour être une sauvegarde de Veylune (plus de 16 Mo).',
  notJson: 'Ce fichier n’est pas une sauvegarde de Veylune : son contenu est illisible.',
  notBackup: 'Ce fichier ne vient pas de Veylune : ce n’est pas une de ses sauvegardes.',
  newerVersion:
    'Cette sauvegarde vient d’une version plus récente de Veylune. Mettez l’application à jour pour l’importer.',
  noFavorites: 'Cette sauvegarde est abîmée : la liste des favoris y manque.',
};

/** A member the file holds but that cannot be used; it is left as it is here. */
export type UnreadablePreference = 'fontSize' | 'theme' | 'readingLog' | 'notes';

export type BackupReading =
  | {
      ok: true;
      /** Well-formed favourites of days the book holds, each day once, in the file's order. */
      favorites: Favorite[];
      leftOut: { malformed: number; unknownDay: number };
      fontSize?: number;
      theme?: ThemeName;
      /** The days read the file holds, as much of them as could be read. */
      readingLog?: ReadingLog;
      /** The notes of days the book holds, and how many others the file carried. */
      notes?: Notes;
      notesLeftOut?: number;
      /** Favourites lists set aside where the file was made, kept aside here too. */
      favoritesSetAside?: string[];
      unreadable: UnreadablePreference[];
    }
  | { ok: false; error: BackupError; message: string };

const failure = (error: BackupError): BackupReading => ({
  ok: false,
  error,
  message: BACKUP_ERRORS[error],
});

/** veylune-sauvegarde-AAAA-MM-JJ.json, on the local calendar. */
export function backupFileName(now: Date): string {
  const day = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

const isStoredSize = (value: unknown): value is number =>
  Number.isInteger(value) &&
  (value as number) >= STORED_FONT_SIZE.min &&
  (value as number) <= STORED_FONT_SIZE.max;

const hasDays = (log: ReadingLog | undefined): log is ReadingLog =>
  log !== undefined && Object.keys(log).length > 0;

const hasNotes = (notes: Notes | undefined): notes is Notes =>
  notes !== undefined && Object.keys(notes).length > 0;

/**
 * The file's text, indented so that a reader who opens it can read it. The days read go in
 * the compact text they are stored as, which stays small after years of reading.
 */
export function serializeBackup(contents: BackupContents, now: Date): string {
  const { favorites, fontSize, theme, readingLog, notes, favoritesSetAside } = contents;
  return JSON.stringify(
    {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      createdAt: now.toISOString(),
      favorites: favorites.map(({ date, title }) => ({ date, title })),
      ...(isStoredSize(fontSize) && { fontSize }),
      ...(theme && { theme }),
      ...(hasDays(readingLog) && { readingLog: serializeReadingLog(readingLog) }),
      ...(hasNotes(notes) && { notes }),
      ...(favoritesSetAside && favoritesSetAside.length > 0 && { favoritesSetAside }),
    },
    null,
    2,
  );
}

/** The size the picker reports, checked before anything is read. */
export function checkBackupSize(bytes: number | undefined): BackupReading | undefined {
  return bytes !== undefined && bytes > BACKUP_MAX_BYTES ? failure('tooLarge') : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a file's text. Nothing here changes anything: the caller decides what to take. */
export function readBackup(text: string): BackupReading {
  if (text.length > BACKUP_MAX_BYTES) return failure('tooLarge');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return failure('notJson');
  }
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) return failure('notBackup');
  const { version } = value;
  if (!Number.isInteger(version) || (version as number) < 1) return failure('notBackup');
  if ((version as number) > BACKUP_VERSION) return failure('newerVersion');
  if (!Array.isArray(value.favorites)) return failure('noFavorites');

  const favorites: Favorite[] = [];
  const seen = new Set<string>();
  const leftOut = { malformed: 0, unknownDay: 0 };
  for (const item of value.favorites as unknown[]) {
    if (!isRecord(item) || typeof item.date !== 'string' || !isTitle(item.title)) {
      leftOut.malformed++;
    } else if (!isCalendarDayKey(item.date)) {
      leftOut.unknownDay++;
    } else if (!seen.has(item.date)) {
      seen.add(item.date);
      favorites.push({ date: item.date, title: item.title });
    }
  }

  const unreadable: UnreadablePreference[] = [];
  const fontSize = isStoredSize(value.fontSize) ? value.fontSize : undefined;
  if (value.fontSize !== undefined && fontSize === undefined) unreadable.push('fontSize');
  const theme = typeof value.theme === 'string' ? asThemeName(value.theme) : undefined;
  if (value.theme !== undefined && theme === undefined) unreadable.push('theme');
  // As in the store: the days that can be read are taken, a form this version does not know
  // is not.
  const days = typeof value.readingLog === 'string' ? parseReadingLog(value.readingLog) : null;
  const readingLog = days?.kind === 'log' ? days.log : undefined;
  if (value.readingLog !== undefined && days?.kind !== 'log') unreadable.push('readingLog');
  const notes = value.notes === undefined ? undefined : readBackupNotes(value.notes);
  if (value.notes !== undefined && notes === undefined) unreadable.push('notes');
  // Texts kept for the reader, never shown: a member of another shape is passed over.
  const setAside = Array.isArray(value.favoritesSetAside)
    ? value.favoritesSetAside.filter((item): item is string => typeof item === 'string')
    : [];

  return {
    ok: true,
    favorites,
    leftOut,
    ...(fontSize !== undefined && { fontSize }),
    ...(theme && { theme }),
    ...(hasDays(readingLog) && { readingLog }),
    ...(notes && hasNotes(notes.notes) && { notes: notes.notes }),
    ...(notes && notes.leftOut > 0 && { notesLeftOut: notes.leftOut }),
    ...(setAside.length > 0 && { favoritesSetAside: setAside }),
    unreadable,
  };
}

// An empty title would make a row with nothing to press.
const isTitle = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The list here, untouched and in its order, then each day of the file it lacks, in the
 * file's order. A day twice here stays twice; the file never adds another copy.
 */
export function mergeFavorites(
  here: readonly Favorite[],
  incoming: readonly Favorite[],
): Favorite[] {
  const days = new Set(here.map((favorite) => favorite.date));
  const added: Favorite[] = [];
  for (const { date, title } of incoming) {
    if (days.has(date)) continue;
    days.add(date);
    added.push({ date, title });
  }
  return [...here, ...added];
}

/** The import as a step of the favourites queue, applied to the list stored at its turn. */
export const mergeEdit =
  (incoming: readonly Favorite[]): FavoriteEdit =>
  (list) =>
    mergeFavorites(list, incoming);

/** How many of the file's days the list here lacks. */
export const newDayCount = (here: readonly Favorite[], incoming: readonly Favorite[]) =>
  mergeFavorites(here, incoming).length - here.length;
