/*
 * Checks that a reader's press keeps its meaning when the stored list is no longer the one on
 * screen. toggleEdit and removeEdit take the shown list and return a function, which is later
 * applied to whatever list is stored by then. The hook tests hold storage calls back, make presses
 * that overlap, release the calls in a chosen order, and then compare the stored text with what
 * the screens show. The last group covers unreadable text, failed saves and very long lists, where
 * nothing stored may be lost without being set aside first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { ANSWER_ORDERS, holdStore } from '../../jest/heldStore';
import { removeEdit, toggleEdit, type Favorite } from '../favorites';
import { createFavoritesStore } from '../favoritesStore';
import { useFavorites } from '../useFavorites';

const flush = () => act(async () => {});
/**
 * Gives the same title as day() for the same key, so a favourite made by a press and one written
 * directly can be compared as equal text.
 */
const fav = (date: string): Favorite => ({ date, title: `titre ${date}` });
const day = (date: string) => ({ _date: date, title: `titre ${date}` });
const dates = (list: readonly Favorite[]) => list.map((favorite) => favorite.date);

describe('edits decided by what the reader saw, applied to a newer list', () => {
  // The shown list decides between add and remove; the stored list only receives the result. With
  // nothing shown and 0101 stored, the press means add, so 0101 stays, where a fresh toggle on the
  // stored list would have removed it.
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

  // The position is turned into a day through the shown list. In the second case row 1 shows 0202,
  // which is now at index 0 of the stored list, so 0303 remains; removing stored index 1 would
  // have taken 0303. A position past the end names no day and changes nothing.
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

describe('a press on a screen, decided by what that screen shows', () => {
  let held: ReturnType<typeof holdStore>;
  beforeEach(() => {
    held = holdStore();
  });
  afterEach(() => held.restore());

  // Writes past the queue, so the hook under test learns of it only by reading the store again.
  const store = (list: readonly string[]) =>
    AsyncStorage.setItem('favorites', JSON.stringify(list.map(fav)));
  // An absent key counts as an empty list. The dates are not filtered, so a day such as 1301 that
  // the screen leaves out still appears here.
  const stored = async () =>
    dates(JSON.parse((await AsyncStorage.getItem('favorites')) ?? '[]') as Favorite[]);

  /**
   * A screen that read `read`; then `since` is written straight to the store, as another
   * window does before its notice comes, and the screen's `earlier` presses wait on the store.
   */
  async function screenAfter(
    read: readonly string[],
    since: readonly string[] | null,
    earlier: (screen: ReturnType<typeof useFavorites>) => void,
  ) {
    await store(read);
    const queue = createFavoritesStore();
    const { result } = renderHook(() => useFavorites(queue));
    await act(() => result.current.readFavorites());
    if (since) await store(since);
    // Holding starts only after the direct writes and the first read are done, so the calls left
    // waiting are those caused by the presses.
    held.hold({ reads: true, writes: true });
    act(() => earlier(result.current));
    // Returns the result holder and not its current value, so that later presses use the handlers
    // and list of the latest render.
    return result;
  }

  // The columns are what the screen read, what was written since (null for nothing), the keys
  // pressed earlier, and the final list. In the fourth case the screen read nothing and 0101 was
  // pressed once, so it shows as saved and the next press removes it, leaving an empty list
  // although neither save had finished.
  it.each([
    ['adds a day shown unsaved that another window has saved since', [], ['0101'], [], ['0101']],
    [
      'adds a day shown unsaved, leaving in place the others another window saved',
      ['0202'],
      ['0101', '0202'],
      [],
      ['0101', '0202'],
    ],
    [
      'removes a day shown saved that another window has removed since',
      ['0101', '0202'],
      ['0202'],
      [],
      ['0202'],
    ],
    ['removes a day added here whose save still waits', [], null, ['0101'], []],
    ['adds back a day removed here whose save still waits', ['0101'], null, ['0101'], ['0101']],
  ])('a press on the bookmark of 0101 %s', async (_case, read, since, earlier, expected) => {
    const screen = await screenAfter(read, since, (here) =>
      earlier.forEach((key) => here.handleFavoriteToggle(day(key))),
    );
    // A separate act from the earlier presses, so the screen has rendered their effect and this
    // press is decided by what it then shows.
    act(() => screen.current.handleFavoriteToggle(day('0101')));
    await held.releaseInRounds('oldest first', flush);
    expect(await stored()).toEqual(expected);
    expect(dates(screen.current.favorites)).toEqual(expected);
  });

  // The index counts rows on screen. In the first case row 1 shows 0202 while stored index 1 is
  // 0101, and 0202 must go. In the last, removing row 0 leaves 0202 and 0303 on screen, so the
  // second press on row 0 takes 0202 and only 0303 remains.
  it.each([
    [
      'another window has reordered the list since',
      ['0101', '0202', '0303'],
      ['0303', '0101', '0202'],
      [],
      1,
      ['0303', '0101'],
    ],
    [
      'another window has put a day before it since',
      ['0101', '0202'],
      ['0505', '0101', '0202'],
      [],
      0,
      ['0505', '0202'],
    ],
    [
      'the stored list begins with a day the book lacks, never shown',
      ['1301', '0101', '0202'],
      null,
      [],
      1,
      ['1301', '0101'],
    ],
    [
      'a removal above it on this screen still waits on the store',
      ['0101', '0202', '0303'],
      null,
      [0],
      0,
      ['0303'],
    ],
  ])(
    'a removal takes the day shown at the row pressed when %s',
    async (_case, read, since, earlier, index, expected) => {
      const screen = await screenAfter(read, since, (here) =>
        earlier.forEach((at) => here.removeFavorite(at)),
      );
      act(() => screen.current.removeFavorite(index));
      await held.releaseInRounds('oldest first', flush);
      expect(await stored()).toEqual(expected);
      // 1301 stays in the stored list but is not shown, so it is taken out of the expected rows.
      expect(dates(screen.current.favorites)).toEqual(expected.filter((key) => key !== '1301'));
    },
  );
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

  // Both hooks share one store, and so one queue, but each keeps its own list on screen.
  function twoScreens() {
    const store = createFavoritesStore();
    return [
      renderHook(() => useFavorites(store)).result,
      renderHook(() => useFavorites(store)).result,
    ];
  }

  it.each(ANSWER_ORDERS)(
    'keeps a change made by each of two screens, the store answering $name',
    async ({ order }) => {
      const [reading, list] = twoScreens();
      // With reads and writes held, the second press is made before the first has been saved. If
      // each screen wrote from its own empty list, the later write would drop the other's day.
      held.hold({ reads: true, writes: true });
      act(() => reading.current.handleFavoriteToggle(day('0101')));
      act(() => list.current.handleFavoriteToggle(day('0202')));
      // While the store waits, a screen shows its own change only; the day pressed on the other
      // screen appears after the release.
      expect(dates(reading.current.favorites)).toEqual(['0101']);
      await held.releaseInRounds(order, flush);
      expect(await AsyncStorage.getItem('favorites')).toBe(
        '[{"date":"0101","title":"titre 0101"},{"date":"0202","title":"titre 0202"}]',
      );
      expect(dates(reading.current.favorites)).toEqual(['0101', '0202']);
      expect(dates(list.current.favorites)).toEqual(['0101', '0202']);
    },
  );

  it.each(ANSWER_ORDERS)(
    'ends with no favourite after an add and a remove pressed while the first read waits, answered $name',
    async ({ order }) => {
      const [reading] = twoScreens();
      held.hold({ reads: true });
      // The promise is discarded because the read is held: awaiting it here would block before the
      // release below.
      act(() => void reading.current.loadFavorites());
      act(() => reading.current.handleFavoriteToggle(day('0101')));
      act(() => reading.current.handleFavoriteToggle(day('0101')));
      expect(reading.current.favorites).toEqual([]);
      await held.releaseInRounds(order, flush);
      // '[]' and not null: the add and the remove cancel out, but the list has still been written.
      expect(await AsyncStorage.getItem('favorites')).toBe('[]');
      expect(reading.current.favorites).toEqual([]);
    },
  );

  it.each(ANSWER_ORDERS)(
    'applies a change pressed while a read waits to the list that read finds, answered $name',
    async ({ order }) => {
      await AsyncStorage.setItem('favorites', JSON.stringify([fav('0202')]));
      const [reading] = twoScreens();
      held.hold({ reads: true });
      act(() => void reading.current.loadFavorites());
      act(() => reading.current.handleFavoriteToggle(day('0101')));
      // Before the read is answered the press is shown on an empty list. Afterwards it is applied
      // again to the list found, which puts 0101 behind the stored 0202.
      expect(dates(reading.current.favorites)).toEqual(['0101']);
      await held.releaseInRounds(order, flush);
      expect(dates(reading.current.favorites)).toEqual(['0202', '0101']);
      expect(await AsyncStorage.getItem('favorites')).toBe(
        '[{"date":"0202","title":"titre 0202"},{"date":"0101","title":"titre 0101"}]',
      );
    },
  );
});

describe('nothing stored is lost', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The first text fails to parse. The second is valid JSON but no list, which parseFavorites
  // would turn into an empty list without an error, so the store has to notice that case too
  // before it overwrites the key.
  it.each([
    ['a truncated list', '[{"date":"0101","title":"Le seuil'],
    ['another shape', '{"version":2,"items":[{"date":"0101","title":"Le seuil"}]}'],
  ])('sets %s aside before the first new list is written', async (_case, text) => {
    await AsyncStorage.setItem('favorites', text);
    const store = createFavoritesStore();
    expect(await store.change(toggleEdit([], day('0303')), 'Failed to save favorites:')).toBe(
      'stored',
    );
    // The old text is kept unparsed, as one string in a JSON array, so even a truncated list
    // survives character for character.
    expect(await AsyncStorage.getItem('favoritesSetAside')).toBe(JSON.stringify([text]));
    expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify([fav('0303')]));
  });

  // An earlier value that is no list becomes the first entry as raw text. An earlier list keeps
  // its items as they are, whatever their type, and the new text goes after them.
  it.each([
    ['a value that is not a list', '{"old":"x"}', ['{"old":"x"}', '[{"date"']],
    ['a list with items that are not texts', '[1,"a"]', [1, 'a', '[{"date"']],
  ])('keeps what was set aside before, even %s', async (_case, before, after) => {
    await AsyncStorage.setItem('favoritesSetAside', before);
    await AsyncStorage.setItem('favorites', '[{"date"');
    await createFavoritesStore().change(toggleEdit([], day('0303')), 'Failed to save favorites:');
    // If the key were absent, the empty string would make JSON.parse throw and fail the test.
    expect(JSON.parse((await AsyncStorage.getItem('favoritesSetAside')) ?? '')).toEqual(after);
  });

  it('writes nothing when the unreadable text cannot be set aside', async () => {
    await AsyncStorage.setItem('favorites', '[{"date"');
    // Queued after the seeding write, so the failure hits the attempt to set the old text aside.
    // The new list must not be written after that, as it would destroy the only copy.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('quota')));
    const store = createFavoritesStore();
    expect(await store.change(toggleEdit([], day('0303')), 'Failed to save favorites:')).toBe(
      undefined,
    );
    expect(await AsyncStorage.getItem('favorites')).toBe('[{"date"');
  });

  it('keeps a change whose save failed and writes it with the next save that succeeds', async () => {
    const store = createFavoritesStore();
    // Fails the first save only. The second press then writes both days, with 0101 first because
    // the unsaved change is applied before the newer one.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('quota')));
    const { result } = renderHook(() => useFavorites(store));
    act(() => result.current.handleFavoriteToggle(day('0101')));
    await flush();
    // Still shown as saved: the reader's change is not taken back.
    expect(dates(result.current.favorites)).toEqual(['0101']);
    expect(await AsyncStorage.getItem('favorites')).toBeNull();
    act(() => result.current.handleFavoriteToggle(day('0202')));
    await flush();
    expect(await AsyncStorage.getItem('favorites')).toBe(
      JSON.stringify([fav('0101'), fav('0202')]),
    );
    expect(dates(result.current.favorites)).toEqual(['0101', '0202']);
  });

  // The opposite of a reader's press: with keepIfUnsaved false, a change that cannot be saved
  // leaves the list again, and the caller learns of it through the result 'dropped'.
  it('drops an import whose save failed, so that nothing unsaved is listed', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify([fav('0101')]));
    const store = createFavoritesStore();
    const { result } = renderHook(() => useFavorites(store));
    await act(() => result.current.readFavorites());
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('quota')));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.change(
        (list) => [...list, fav('0202')],
        'Failed to import favorites:',
        { keepIfUnsaved: false },
      );
    });
    expect(outcome).toBe('dropped');
    expect(dates(result.current.favorites)).toEqual(['0101']);
    // Nor does the next change bring it back.
    act(() => result.current.handleFavoriteToggle(day('0303')));
    await flush();
    // The list is 0101 and 0303: the dropped 0202 was not kept waiting for a later save.
    expect(await AsyncStorage.getItem('favorites')).toBe(
      JSON.stringify([fav('0101'), fav('0303')]),
    );
  });

  it('shows each day once and only the book’s days, however long the stored list', async () => {
    // The four keys repeat in turn, so each is stored 25,000 times. The screen shows three rows,
    // as 1301 is left out, and row 1 is 0202.
    const stored = Array.from({ length: 100_000 }, (_, i) =>
      fav(['0101', '0202', '1301', '0303'][i % 4]),
    );
    await AsyncStorage.setItem('favorites', JSON.stringify(stored));
    const { result } = renderHook(() => useFavorites(createFavoritesStore()));
    await act(() => result.current.readFavorites());
    expect(dates(result.current.favorites)).toEqual(['0101', '0202', '0303']);
    // Removing a row takes every repeat of its day, and leaves the rest as stored.
    act(() => result.current.removeFavorite(1));
    await flush();
    const after = JSON.parse((await AsyncStorage.getItem('favorites')) ?? '[]') as Favorite[];
    // 100,000 less the 25,000 copies of 0202. The repeats of the other days and the hidden 1301
    // entries are still stored, so the shorter list on screen was not what got written.
    expect(after).toHaveLength(75_000);
    expect(after.some((favorite) => favorite.date === '0202')).toBe(false);
  });
});
