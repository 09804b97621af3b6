/*
 * Checks the favourites list at three levels: its stored text, the pure edits on a list, and the
 * hook that keeps a list in memory and saves it through AsyncStorage. The hook tests share one
 * path: seed the key if needed, render the hook on a new store, load, press inside act, flush,
 * then compare both the hook's list and the raw text under 'favorites'. One-shot failures are
 * queued just before the call meant to meet them, because the next call of that storage method
 * uses them up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { assert, jsonValue, property, string } from 'fast-check';

import {
  isFavorite,
  parseFavorites,
  removeFavoriteAt,
  serializeFavorites,
  toggleFavorite,
  type Favorite,
} from '../favorites';
import { createFavoritesStore } from '../favoritesStore';
import { useFavorites } from '../useFavorites';

/**
 * jest.mocked only changes the type, so the storage methods must already be mock functions. The
 * tests use them both as working storage and as a place to override a single call.
 */
const storage = jest.mocked(AsyncStorage);
/**
 * The hook's handlers do not hand back a promise to await here, so an empty async act lets their
 * pending storage steps and the resulting state updates run before the next expectation.
 */
const flush = () => act(async () => {});
/**
 * A day of the book carries its key as `_date`, while a stored favourite carries it as `date`; the
 * toggle converts one to the other. day('0101') has the title 'titre 0101'.
 */
const day = (date: string, title = `titre ${date}`) => ({ _date: date, title });

describe('the stored form', () => {
  it('is the whole array, "date" then "title", no whitespace, accents as themselves', () => {
    // The title comes first in this object, yet the expected text has the date first: the
    // serializer must set the member order itself and not follow the order in which an object was
    // built.
    const list: Favorite[] = [
      { title: 'Le cœur à l’ouvrage', date: '0305' } as Favorite,
      { date: '0101', title: 'Noël « en avance » — déjà' },
    ];
    expect(serializeFavorites(list)).toBe(
      '[{"date":"0305","title":"Le cœur à l’ouvrage"},{"date":"0101","title":"Noël « en avance » — déjà"}]',
    );
  });

  it('writes an empty list as []', () => {
    expect(serializeFavorites([])).toBe('[]');
  });

  it('reads back what it writes', () => {
    const list = [{ date: '0229', title: 'Un jour de plus' }];
    expect(parseFavorites(serializeFavorites(list))).toEqual(list);
  });

  // Items are judged one by one, so a bad one does not cost its neighbours. In the third case 101
  // is a number and '0102' has no title, so both go, while '0103' stays but loses its `extra`
  // member.
  it.each([
    ['not an array', '{"date":"0101","title":"x"}', []],
    ['an array of other things', '[1,"0101",null,[],true]', []],
    [
      'items with missing or non-text members among good ones',
      '[{"date":"0101","title":"a"},{"date":101,"title":"b"},{"date":"0102"},{"title":"c","date":"0103","extra":1}]',
      [
        { date: '0101', title: 'a' },
        { date: '0103', title: 'c' },
      ],
    ],
    ['null', 'null', []],
  ])('keeps only well-formed items from JSON that is %s', (_case, text, list) => {
    expect(parseFavorites(text)).toEqual(list);
  });

  // Broken text must throw and not pass for an empty list, so that a caller can tell damage from a
  // list with nothing in it.
  it('throws on text that is not JSON', () => {
    expect(() => parseFavorites('not json')).toThrow(SyntaxError);
  });

  it('never throws on JSON of any shape, and keeps only well-formed favourites', () => {
    assert(
      property(jsonValue(), (value) => {
        const kept = parseFavorites(JSON.stringify(value));
        expect(Array.isArray(kept)).toBe(true);
        for (const favorite of kept) {
          // Checks the exact keys in order: extra members are dropped, and a kept item is already
          // in the order of the stored form.
          expect(Object.keys(favorite)).toEqual(['date', 'title']);
          expect(typeof favorite.date).toBe('string');
          expect(typeof favorite.title).toBe('string');
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('throws only SyntaxError on arbitrary text', () => {
    assert(
      property(string(), (text) => {
        // Some arbitrary strings are valid JSON, such as a lone digit, so both outcomes are
        // allowed. A failed expectation inside the try still fails the test, since its error is
        // caught but is no SyntaxError.
        try {
          expect(Array.isArray(parseFavorites(text))).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(SyntaxError);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('list operations', () => {
  it('appends in the order added', () => {
    // The later date is added first, so a list sorted by date would fail here.
    const list = toggleFavorite(toggleFavorite([], day('0305')), day('0101'));
    expect(list.map((favorite) => favorite.date)).toEqual(['0305', '0101']);
  });

  it('removes only the first copy of a day stored twice', () => {
    const list = [
      { date: '0101', title: 'premier' },
      { date: '0202', title: 'autre' },
      { date: '0101', title: 'second' },
    ];
    // One toggle takes out index 0 only, so 0101 is still in the list through its second copy.
    expect(toggleFavorite(list, day('0101'))).toEqual([list[1], list[2]]);
  });

  // Starting from an empty list, each toggle takes the add path. '1301' has both a key and a
  // title, which shows that filled members are not enough: the key must be a day of the book.
  it.each([
    ['the all-empty record', '', ''],
    ['a day the book does not hold', '1301', 'titre'],
    ['a day with no title', '0101', ''],
  ])('never adds %s', (_case, date, title) => {
    expect(toggleFavorite([], { _date: date, title })).toEqual([]);
  });

  it('works on a copy', () => {
    const list = [{ date: '0101', title: 'a' }];
    toggleFavorite(list, day('0102'));
    removeFavoriteAt(list, 0);
    // Both results are thrown away on purpose. Edits made in place would have added 0102 and then
    // removed 0101 from this very array.
    expect(list).toEqual([{ date: '0101', title: 'a' }]);
  });

  it('removes by position', () => {
    const list = ['0101', '0102', '0103'].map((date) => ({ date, title: date }));
    expect(removeFavoriteAt(list, 1).map((favorite) => favorite.date)).toEqual(['0101', '0103']);
  });

  it('knows membership by day key', () => {
    const list = [{ date: '0101', title: 'a' }];
    expect([isFavorite(list, '0101'), isFavorite(list, '0102')]).toEqual([true, false]);
  });
});

describe('useFavorites', () => {
  const failure = new Error('store unavailable');
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // A queue of its own for each test, so that a write held by one test holds no other.
  const renderFavorites = () => {
    // Created outside the callback, which renderHook runs again on each render, so that all
    // renders of one hook share the same store.
    const store = createFavoritesStore();
    return renderHook(() => useFavorites(store));
  };

  // Returns once the first read is over, so a failure queued afterwards meets the operation under
  // test and not this load.
  async function loaded() {
    const hook = renderFavorites();
    await act(() => hook.result.current.loadFavorites());
    return hook;
  }

  it('leaves the key absent until a first favourite is added', async () => {
    await loaded();
    // Null, not '[]': loading an absent list must not write one.
    expect(await AsyncStorage.getItem('favorites')).toBeNull();
  });

  it.each([
    ['empty', null, '[]'],
    ['holding one day', '[{"date":"0202","title":"b"}]', '[{"date":"0202","title":"b"}]'],
  ])(
    'toggling a day twice restores the stored text when the list starts %s',
    async (_c, stored, after) => {
      // With null the key is left absent. That case ends as '[]' and not as null, so what comes
      // back is the list, not the absence of the key.
      if (stored) await AsyncStorage.setItem('favorites', stored);
      const { result } = await loaded();
      act(() => result.current.handleFavoriteToggle(day('0101', 'Le cœur')));
      await flush();
      expect(await AsyncStorage.getItem('favorites')).toBe(
        stored
          ? '[{"date":"0202","title":"b"},{"date":"0101","title":"Le cœur"}]'
          : '[{"date":"0101","title":"Le cœur"}]',
      );
      // Reads result.current again to get the handler of the latest render, whose list now holds
      // 0101; that makes this press a removal.
      act(() => result.current.handleFavoriteToggle(day('0101', 'Le cœur')));
      await flush();
      expect(await AsyncStorage.getItem('favorites')).toBe(after);
    },
  );

  it('changes the list in memory before the write completes', async () => {
    const { result } = await loaded();
    // This write never settles, and no flush follows, so the expectation passes only if the list
    // changes without waiting for storage.
    storage.setItem.mockImplementationOnce(() => new Promise(() => {}));
    act(() => result.current.handleFavoriteToggle(day('0101')));
    expect(result.current.favorites).toEqual([{ date: '0101', title: 'titre 0101' }]);
  });

  it('stores [] after removing the only favourite, without deleting the key', async () => {
    await AsyncStorage.setItem('favorites', '[{"date":"0101","title":"a"}]');
    const { result } = await loaded();
    act(() => result.current.removeFavorite(0));
    await flush();
    expect(await AsyncStorage.getItem('favorites')).toBe('[]');
    expect(storage.removeItem).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', () => storage.getItem.mockRejectedValueOnce(failure), failure],
    ['bad JSON', () => AsyncStorage.setItem('favorites', '{oops'), expect.any(SyntaxError)],
  ])('keeps the list unchanged and logs one line after %s', async (_case, arrange, error) => {
    await AsyncStorage.setItem('favorites', '[{"date":"0101","title":"a"}]');
    const { result } = await loaded();
    // Arranged after a good load, so that there is a list in memory which the failing second load
    // could wrongly clear.
    await arrange();
    await act(() => result.current.loadFavorites());
    expect(result.current.favorites).toEqual([{ date: '0101', title: 'a' }]);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Failed to load favorites:', error);
  });

  it.each([
    ['handleFavoriteToggle', 'Failed to save favorites:'],
    ['removeFavorite', 'Failed to remove favorite:'],
  ] as const)('%s keeps the change in memory when the write fails', async (operation, message) => {
    await AsyncStorage.setItem('favorites', '[{"date":"0101","title":"a"}]');
    const { result } = await loaded();
    // Only this one write fails; the later getItem still works and shows that the stored text was
    // not touched.
    storage.setItem.mockRejectedValueOnce(failure);
    act(() =>
      operation === 'removeFavorite'
        ? result.current.removeFavorite(0)
        : result.current.handleFavoriteToggle(day('0102')),
    );
    await flush();
    expect(result.current.favorites).toEqual(
      operation === 'removeFavorite'
        ? []
        : [
            { date: '0101', title: 'a' },
            { date: '0102', title: 'titre 0102' },
          ],
    );
    expect(await AsyncStorage.getItem('favorites')).toBe('[{"date":"0101","title":"a"}]');
    expect(console.error).toHaveBeenCalledWith(message, failure);
  });

  describe('after the store failed to read', () => {
    const stored = '[{"date":"0101","title":"a"},{"date":"0202","title":"b"}]';

    // Leaves two days in storage and an empty list in memory. The queued failure is spent by this
    // load, so the next read succeeds unless a test queues another.
    async function afterFailedLoad() {
      await AsyncStorage.setItem('favorites', stored);
      storage.getItem.mockRejectedValueOnce(failure);
      const hook = renderFavorites();
      await act(() => hook.result.current.loadFavorites());
      expect(hook.result.current.favorites).toEqual([]);
      return hook;
    }

    it('applies a toggle to the stored list read again, not to the empty copy', async () => {
      const { result } = await afterFailedLoad();
      act(() => result.current.handleFavoriteToggle(day('0303', 'c')));
      await flush();
      // Writing from the empty copy would have stored 0303 alone and lost 0101 and 0202.
      expect(await AsyncStorage.getItem('favorites')).toBe(
        '[{"date":"0101","title":"a"},{"date":"0202","title":"b"},{"date":"0303","title":"c"}]',
      );
      expect(result.current.favorites.map((favorite) => favorite.date)).toEqual([
        '0101',
        '0202',
        '0303',
      ]);
    });

    it('keeps the change in memory only when the store still cannot be read', async () => {
      const { result } = await afterFailedLoad();
      // Makes the toggle's own read fail as well. With no known stored list to build on, nothing
      // may be written, or the two stored days would be replaced by one.
      storage.getItem.mockRejectedValueOnce(failure);
      act(() => result.current.handleFavoriteToggle(day('0303', 'c')));
      await flush();
      expect(result.current.favorites).toEqual([{ date: '0303', title: 'c' }]);
      expect(await AsyncStorage.getItem('favorites')).toBe(stored);
      // Checks the last call because the failed load has already logged a line of its own.
      expect(console.error).toHaveBeenLastCalledWith('Failed to save favorites:', failure);
    });

    it('applies each change to the list stored when it runs', async () => {
      const { result } = await afterFailedLoad();
      await act(() => result.current.loadFavorites());
      // Another writer changed the store since this copy was read.
      await AsyncStorage.setItem('favorites', '[{"date":"0202","title":"b"}]');
      act(() => result.current.handleFavoriteToggle(day('0303', 'c')));
      await flush();
      // The copy in memory still held 0101 at the press. It must not come back, since the edit is
      // applied to the stored text as it is now.
      expect(await AsyncStorage.getItem('favorites')).toBe(
        '[{"date":"0202","title":"b"},{"date":"0303","title":"c"}]',
      );
      expect(result.current.favorites.map((favorite) => favorite.date)).toEqual(['0202', '0303']);
    });
  });
});
