import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { holdStore } from '../../jest/heldStore';
import { removeEdit, toggleEdit, type Favorite } from '../favorites';
import { createFavoritesStore } from '../favoritesStore';
import { useFavorites } from '../useFavorites';

const flush = () => act(async () => {});
const fav = (date: string): Favorite => ({ date, title: `titre ${date}` });
const day = (date: string) => ({ _date: date, title: `titre ${date}` });
const dates = (list: readonly Favorite[]) => list.map((favorite) => favorite.date);

describe('edits decided by what the reader saw, applied to a newer list', () => {
  it.each([
    ['add, the day already added elsewhere', [], ['0101'], '0101', ['0101']],
    ['add, the list grown elsewhere', [], ['0202'], '0101', ['0202', '0101']],
    ['remove, the day already removed elsewhere', ['0101'], ['0202'], '0101', ['0202']],
    [
      'remove, with the day stored twice',
      ['0101'],
      ['0101', '0202', '0101'],
      '0101',
      ['0202', '0101'],
    ],
  ])('toggle: %s', (_case, shown, stored, key, expected) => {
    const edit = toggleEdit(shown.map(fav), day(key));
    expect(dates(edit(stored.map(fav)))).toEqual(expected);
  });

  it.each([
    ['the same row', ['0101', '0202'], ['0101', '0202'], 1, ['0101']],
    ['a row moved up', ['0101', '0202', '0303'], ['0202', '0303'], 1, ['0303']],
    ['a row already gone', ['0101', '0202'], ['0101'], 1, ['0101']],
    ['a position past the end', ['0101'], ['0101'], 4, ['0101']],
  ])('remove at a position: %s', (_case, shown, stored, index, expected) => {
    const edit = removeEdit(shown.map(fav), index);
    expect(dates(edit(stored.map(fav)))).toEqual(expected);
  });
});

describe('one queue of read-modify-write steps', () => {
  let held: ReturnType<typeof holdStore>;
  beforeEach(() => {
    held = holdStore();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    held.restore();
    jest.restoreAllMocks();
  });

  function twoScreens() {
    const store = createFavoritesStore();
    return [
      renderHook(() => useFavorites(store)).result,
      renderHook(() => useFavorites(store)).result,
    ];
  }

  it('keeps a change made by each of two screens, whatever order the store answers in', async () => {
    const [reading, list] = twoScreens();
    held.hold({ reads: true, writes: true });
    act(() => reading.current.handleFavoriteToggle(day('0101')));
    act(() => list.current.handleFavoriteToggle(day('0202')));
    expect(dates(reading.current.favorites)).toEqual(['0101']);
    held.release();
    await flush();
    await flush();
    expect(await AsyncStorage.getItem('favorites')).toBe(
      '[{"date":"0101","title":"titre 0101"},{"date":"0202","title":"titre 0202"}]',
    );
    expect(dates(reading.current.favorites)).toEqual(['0101', '0202']);
    expect(dates(list.current.favorites)).toEqual(['0101', '0202']);
  });

  it('ends with no favourite after an add and a remove pressed while the first read waits', async () => {
    const [reading] = twoScreens();
    held.hold({ reads: true });
    act(() => void reading.current.loadFavorites());
    act(() => reading.current.handleFavoriteToggle(day('0101')));
    act(() => reading.current.handleFavoriteToggle(day('0101')));
    expect(reading.current.favorites).toEqual([]);
    held.release();
    await flush();
    await flush();
    expect(await AsyncStorage.getItem('favorites')).toBe('[]');
    expect(reading.current.favorites).toEqual([]);
  });

  it('applies a change pressed while a read waits to the list that read finds', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify([fav('0202')]));
    const [reading] = twoScreens();
    held.hold({ reads: true });
    act(() => void reading.current.loadFavorites());
    act(() => reading.current.handleFavoriteToggle(day('0101')));
    expect(dates(reading.current.favorites)).toEqual(['0101']);
    held.release();
    await flush();
    await flush();
    expect(dates(reading.current.favorites)).toEqual(['0202', '0101']);
    expect(await AsyncStorage.getItem('favorites')).toBe(
      '[{"date":"0202","title":"titre 0202"},{"date":"0101","title":"titre 0101"}]',
    );
  });
});
