// The saved state a backup is made of, read from the store. A failed read leaves its part
// out of the file (the favourites fall back to the list on screen) and is logged.
import type { BackupContents } from './backup';
import type { Favorite } from './favorites';
import { favoritesStore, type FavoritesStore } from './favoritesStore';
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { asThemeName, parseStoredFontSize } from './preferences';
import { notesStore, type NotesStore } from './notesStore';
import { readingLogStore, type ReadingLogStore } from './readingLogStore';
import { parseSetAside } from './setAside';

async function readOrUndefined<T>(read: () => Promise<T>, failureMessage: string) {
  try {
    return await read();
  } catch (error) {
    console.error(failureMessage, error);
    return undefined;
  }
}

/**
 * The stored favourites once every change already asked for has run, so that the file holds
 * the list the reader sees; the size and theme as stored, absent when none is; the days read
 * and the notes, once those already recorded are stored; the favourites lists set aside.
 */
export async function collectBackup(
  shown: readonly Favorite[],
  favorites: Pick<FavoritesStore, 'load'> = favoritesStore,
  values: KeyValueStore = keyValueStore,
  readings: Pick<ReadingLogStore, 'load'> = readingLogStore,
  notesOf: Pick<NotesStore, 'load'> = notesStore,
): Promise<BackupContents> {
  const stored = await readOrUndefined(
    () => favorites.load(),
    'Failed to read favorites for the backup:',
  );
  const sizeText = await readOrUndefined(
    () => values.get('fontSize'),
    'Failed to read the font size for the backup:',
  );
  const themeText = await readOrUndefined(
    () => values.get('theme'),
    'Failed to read the theme for the backup:',
  );
  const readingLog = await readOrUndefined(
    () => readings.load(),
    'Failed to read the reading log for the backup:',
  );
  // Once every note already saved is stored.
  const notes = await readOrUndefined(
    () => notesOf.load(),
    'Failed to read the notes for the backup:',
  );
  // Read once the favourites steps asked for are done, since one may set a list aside.
  const setAsideText = await readOrUndefined(
    () => values.get('favoritesSetAside'),
    'Failed to read the set-aside favourites for the backup:',
  );
  const setAside = setAsideText === undefined ? [] : parseSetAside(setAsideText);
  const fontSize = typeof sizeText === 'string' ? parseStoredFontSize(sizeText) : undefined;
  const theme = asThemeName(themeText);
  return {
    favorites: stored === undefined ? shown : (stored ?? []),
    ...(fontSize !== undefined && { fontSize }),
    ...(theme && { theme }),
    ...(readingLog && Object.keys(readingLog).length > 0 && { readingLog }),
    ...(notes && Object.keys(notes).length > 0 && { notes }),
    ...(setAside.length > 0 && { favoritesSetAside: setAside }),
  };
}
