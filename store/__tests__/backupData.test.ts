import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectBackup } from '../backupData';
import { createFavoritesStore } from '../favoritesStore';

const storage = jest.mocked(AsyncStorage);
const get = storage.getItem.getMockImplementation()!;
const fav = (date: string) => ({ date, title: `Titre ${date}` });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  storage.getItem.mockImplementation(get);
  jest.restoreAllMocks();
});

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
  ])('holds %s', async (_case, stored, contents) => {
    await seed(stored);
    expect(await collectBackup([fav('0305')], createFavoritesStore())).toEqual(contents);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('waits for a change already asked for', async () => {
    const store = createFavoritesStore();
    void store.change((list) => [...list, fav('0229')], 'Failed to save favorites:');
    expect((await collectBackup([], store)).favorites).toEqual([fav('0229')]);
  });

  it('falls back to the list on screen when the favourites cannot be read, and logs it', async () => {
    await seed({ fontSize: '20' });
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    const contents = await collectBackup([fav('0305')], createFavoritesStore());
    expect(contents).toEqual({ favorites: [fav('0305')], fontSize: 20 });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to read favorites for the backup:',
      new Error('locked'),
    );
  });

  it.each([
    ['fontSize', 'Failed to read the font size for the backup:', { favorites: [], theme: 'dark' }],
    ['theme', 'Failed to read the theme for the backup:', { favorites: [], fontSize: 20 }],
  ])('leaves out the %s when it cannot be read, and logs it', async (key, line, contents) => {
    await seed({ fontSize: '20', theme: 'dark' });
    storage.getItem.mockImplementation((asked, callback) =>
      asked === key ? Promise.reject(new Error('locked')) : get(asked, callback),
    );
    expect(await collectBackup([], createFavoritesStore())).toEqual(contents);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(line, new Error('locked'));
  });
});
