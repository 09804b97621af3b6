/*
 * Checks how texts of unreadable favourites lists are kept under `favoritesSetAside`.
 * `parseSetAside` turns the stored value into a list of strings, and `keepAside` adds a backup's
 * texts after the items already stored, each text once. The `favorites` key is not written along
 * the way, and a failing store leaves the old value in place with one line logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IMPORT_SET_ASIDE_FAILURE, createFavoritesStore } from '../favoritesStore';
import { parseSetAside } from '../setAside';

const storage = jest.mocked(AsyncStorage);
const stored = () => AsyncStorage.getItem('favoritesSetAside');
const setAsideWrites = () =>
  storage.setItem.mock.calls.filter(([key]) => key === 'favoritesSetAside');

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the texts set aside, as a backup carries them', () => {
  it.each([
    ['nothing stored', null, []],
    ['a list of texts', '["[{\\"date\\"","{}"]', ['[{"date"', '{}']],
    ['a list with items of other kinds', '[1,"a",null]', ['a']],
    // Not written by the app, but never dropped from the file.
    ['a value that is not a JSON list', '{"date"', ['{"date"']],
  ])('from %s', (_case, text, texts) => {
    expect(parseSetAside(text)).toEqual(texts);
  });
});

describe('a backup’s texts set aside, kept beside those here', () => {
  // With `["a"]` stored, incoming b is appended and a is skipped. A stored text that is not a JSON
  // list becomes the first item of a new one, hence its escaped quotes. The number 1, which
  // `parseSetAside` would filter out, survives here.
  it.each([
    ['nothing is set aside here', null, ['a', 'b'], '["a","b"]'],
    ['after those here, each text once', '["a"]', ['b', 'a'], '["a","b"]'],
    ['once, when the file gives a text twice', null, ['a', 'a', 'b'], '["a","b"]'],
    ['keeping a text here that is not a JSON list, whole', '{"date"', ['a'], '["{\\"date\\"","a"]'],
    ['keeping every item here as it is', '[1,"a"]', ['b'], '[1,"a","b"]'],
  ])('are added when %s', async (_case, here, incoming, after) => {
    if (here !== null) await AsyncStorage.setItem('favoritesSetAside', here);
    await createFavoritesStore().keepAside(incoming);
    expect(await stored()).toBe(after);
    expect(await AsyncStorage.getItem('favorites')).toBeNull();
  });

  it('write nothing when every one is here already', async () => {
    await AsyncStorage.setItem('favoritesSetAside', '["a","b"]');
    // The line above writes through the same mock, so its call is forgotten before counting.
    storage.setItem.mockClear();
    await createFavoritesStore().keepAside(['b', 'a']);
    expect(setAsideWrites()).toEqual([]);
  });

  it.each([
    ['read', () => storage.getItem.mockRejectedValueOnce(new Error('locked'))],
    ['written', () => storage.setItem.mockRejectedValueOnce(new Error('full'))],
  ])('leave what is here and log one line when the store cannot be %s', async (_case, fail) => {
    await AsyncStorage.setItem('favoritesSetAside', '["a"]');
    // Armed after the setup write, because the rejection hits the next call: any earlier, it would
    // fail the setup instead of `keepAside`.
    fail();
    await createFavoritesStore().keepAside(['b']);
    expect(await stored()).toBe('["a"]');
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(IMPORT_SET_ASIDE_FAILURE, expect.any(Error));
  });
});
