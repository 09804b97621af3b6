/*
 * Checks how collectBackup gathers the saved state: raw strings are put in the mocked
 * AsyncStorage, and the parsed contents it returns are compared. Stores are created inside each
 * test, and some are given a change that is not awaited, to show that pending writes make it into
 * the backup. The last tests make single reads fail: the favourites then fall back to the list
 * passed in, any other value is left out, and one line is logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectBackup } from '../backupData';
import { createFavoritesStore } from '../favoritesStore';
import { createNotesStore } from '../notesStore';
import { createReadingLogStore } from '../readingLogStore';

const storage = jest.mocked(AsyncStorage);
/**
 * Kept so that a test can fail one key and pass the others on to the normal mock, and so that
 * afterEach can put it back.
 */
const get = storage.getItem.getMockImplementation()!;
const fav = (date: string) => ({ date, title: `Titre ${date}` });

// Silences the expected error lines while still recording them, since the tests count the calls
// and compare their arguments.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  // Put back by hand because one test replaces the implementation for good, which would otherwise
  // leak into the tests after it.
  storage.getItem.mockImplementation(get);
  jest.restoreAllMocks();
});

/**
 * Writes the raw strings straight to storage, past the stores, so that values no store would
 * write, such as a cut-off list, can be set up.
 */
async function seed(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value);
}

describe('the saved state a backup is made of', () => {
  it.each([
    [
      'favourites, size and theme as stored',
      { favorites: JSON.stringify([fav('1225'), fav('0101')]), fontSize: '22', theme: 'dark' },
      { favorites: [fav('1225'), fav('0101')], fontSize: 22, theme: 'dark' },
    ],
    ['nothing stored', {}, { favorites: [] }],
    [
      'a size and a theme the app would not use',
      { favorites: '[]', fontSize: 'abc', theme: 'sepia' },
      { favorites: [] },
    ],
    [
      'a size past the bounds',
      { fontSize: '101', theme: 'light' },
      { favorites: [], theme: 'light' },
    ],
    [
      'the days read',
      { readingLog: 'v1;2026:1222,1223=0305+1223' },
      { favorites: [], readingLog: { '2026-12-22': ['1222'], '2026-12-23': ['0305', '1223'] } },
    ],
    ['no day read', { readingLog: 'v1' }, { favorites: [] }],
    ['days read in a form this version does not read', { readingLog: 'v2;x' }, { favorites: [] }],
    [
      'the notes',
      { notes: '{"1223":{"text":"ma note","updatedAt":"t"}}' },
      { favorites: [], notes: { '1223': { text: 'ma note', updatedAt: 't' } } },
    ],
    ['no note', { notes: '{}' }, { favorites: [] }],
    [
      'the favourites lists set aside',
      { favoritesSetAside: '["[{\\"date\\"","{}"]' },
      { favorites: [], favoritesSetAside: ['[{"date"', '{}'] },
    ],
    ['no list set aside', { favoritesSetAside: '[]' }, { favorites: [] }],
    [
      'a set-aside value that is not a JSON list, whole',
      { favoritesSetAside: '[{"date"' },
      { favorites: [], favoritesSetAside: ['[{"date"'] },
    ],
  ])('holds %s', async (_case, stored, contents) => {
    await seed(stored);
    // The list passed in holds 0305, yet no row expects it: what is stored wins, and nothing
    // stored means an empty list, not the one on screen.
    expect(await collectBackup([fav('0305')], createFavoritesStore())).toEqual(contents);
    // Values that were read but cannot be used, such as a size of 101 or a v2 log, are dropped
    // without a word; the log is for reads that fail.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('waits for the readings already recorded to be stored', async () => {
    const readings = createReadingLogStore();
    // Not awaited, so the write may still be under way when collecting starts; the reading must be
    // in the result all the same.
    void readings.record({ '2026-12-23': ['1223'] });
    const contents = await collectBackup([], createFavoritesStore(), undefined, readings);
    expect(contents.readingLog).toEqual({ '2026-12-23': ['1223'] });
  });

  it('waits for a note already saved', async () => {
    const notes = createNotesStore();
    void notes.save({ day: '1223', text: 'à l’instant', at: 't' });
    const contents = await collectBackup([], createFavoritesStore(), undefined, undefined, notes);
    expect(contents.notes).toEqual({ '1223': { text: 'à l’instant', updatedAt: 't' } });
  });

  it('waits for a change already asked for', async () => {
    const store = createFavoritesStore();
    void store.change((list) => [...list, fav('0229')], 'Failed to save favorites:');
    expect((await collectBackup([], store)).favorites).toEqual([fav('0229')]);
  });

  // The stored text is cut short, so the pending change starts from an empty list and moves that
  // text aside. The set-aside lists must therefore be read after the change is done, or the backup
  // would miss the text.
  it('holds a list set aside by a change already asked for', async () => {
    await seed({ favorites: '[{"date"' });
    const store = createFavoritesStore();
    void store.change((list) => [...list, fav('0229')], 'Failed to save favorites:');
    expect(await collectBackup([], store)).toEqual({
      favorites: [fav('0229')],
      favoritesSetAside: ['[{"date"'],
    });
  });

  it('falls back to the list on screen when the favourites cannot be read, and logs it', async () => {
    await seed({ fontSize: '20' });
    // Only the first getItem call is rejected, so this test relies on the favourites being read
    // before anything else. The size of 20 in the result shows that the later reads went on.
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    const contents = await collectBackup([fav('0305')], createFavoritesStore());
    expect(contents).toEqual({ favorites: [fav('0305')], fontSize: 20 });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to read favorites for the backup:',
      new Error('locked'),
    );
  });

  const read = { '2026-12-23': ['1223'] };
  const favoritesSetAside = ['[{"date"'];
  // Each row expects the full contents minus the failing member. No note is seeded, so in the
  // notes row only the logged line shows that the read failed.
  it.each([
    [
      'fontSize',
      'Failed to read the font size for the backup:',
      { favorites: [], theme: 'dark', readingLog: read, favoritesSetAside },
    ],
    [
      'theme',
      'Failed to read the theme for the backup:',
      { favorites: [], fontSize: 20, readingLog: read, favoritesSetAside },
    ],
    [
      'readingLog',
      'Failed to read the reading log for the backup:',
      { favorites: [], fontSize: 20, theme: 'dark', favoritesSetAside },
    ],
    [
      'notes',
      'Failed to read the notes for the backup:',
      { favorites: [], fontSize: 20, theme: 'dark', readingLog: read, favoritesSetAside },
    ],
    [
      'favoritesSetAside',
      'Failed to read the set-aside favourites for the backup:',
      { favorites: [], fontSize: 20, theme: 'dark', readingLog: read },
    ],
  ])('leaves out the %s when it cannot be read, and logs it', async (key, line, contents) => {
    await seed({
      fontSize: '20',
      theme: 'dark',
      readingLog: 'v1;2026:1223',
      favoritesSetAside: JSON.stringify(favoritesSetAside),
    });
    // Rejects the one key under test and hands every other key to the normal mock, whatever order
    // they are read in.
    storage.getItem.mockImplementation((asked, callback) =>
      asked === key ? Promise.reject(new Error('locked')) : get(asked, callback),
    );
    expect(await collectBackup([], createFavoritesStore())).toEqual(contents);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(line, new Error('locked'));
  });
});
