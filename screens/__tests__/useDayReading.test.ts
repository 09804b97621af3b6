/*
 * Checks useDayReading with a book whose months resolve by hand, so that the gap between asking
 * for a day and having its text can be observed. The clock stands on 23 December 2026 and
 * readingOnASlowLink delivers December before the hook renders. Each test then asks for a day in
 * March, which stays pending until arrive(3).
 */
import { act, renderHook } from '@testing-library/react-native';

import { bookFetched } from '../../book/book';
import type { Sermon } from '../../book/edition';
import { fixtureEdition, fixtureSermons } from '../../jest/mocks/fixtureEdition';
import { useDayReading } from '../home/useDayReading';

// A book whose months arrive when the test says, as on a slow link.
function slowBook() {
  const waiting = new Map<number, (entries: Sermon[]) => void>();
  // Each month asked for leaves its resolver in the map, and its promise stays pending until
  // arrive is called with that number.
  const book = bookFetched((month) => new Promise((resolve) => waiting.set(month, resolve)));
  const arrive = async (month: number) => {
    // The first two digits of _date are the month: '0305' gives 3, so arrive(3) hands over the
    // March entries.
    const entries = fixtureSermons.filter((sermon) => Number(sermon._date.slice(0, 2)) === month);
    // Resolving inside act lets the updates that follow reach the hook before the test looks at
    // it.
    await act(async () => waiting.get(month)?.(entries));
  };
  return { book, arrive };
}

// Date counts months from 0, so 11 is December and the day's key is '1223'.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 30) }));
afterEach(() => jest.useRealTimers());

async function readingOnASlowLink() {
  const { book, arrive } = slowBook();
  // Started but not yet awaited: awaiting it before arrive(12) would wait for a month that nobody
  // delivers.
  const loaded = book.loadMonth(12);
  await arrive(12);
  await loaded;
  const onLoaded = jest.fn();
  const edition = { ...fixtureEdition, appDatas: book };
  const hook = renderHook(() => useDayReading(edition, { onLoaded, onDayTurned: jest.fn() }));
  return { ...hook, arrive, onLoaded };
}

describe('a day whose month has not arrived', () => {
  it('keeps the day shown until its month arrives, then draws it', async () => {
    const { result, arrive, onLoaded } = await readingOnASlowLink();
    expect(result.current.currentSermon._date).toBe('1223');
    act(() => result.current.loadSermonData('0305'));
    expect(result.current.currentSermon._date).toBe('1223');
    expect(onLoaded).not.toHaveBeenCalled();
    await arrive(3);
    expect(result.current.currentSermon._date).toBe('0305');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('never replaces a day chosen after it', async () => {
    const { result, arrive } = await readingOnASlowLink();
    act(() => result.current.loadSermonData('0305'));
    // December is already loaded, so '1225' shows at once while the request for March is still
    // pending.
    act(() => result.current.loadSermonData('1225'));
    expect(result.current.currentSermon._date).toBe('1225');
    await arrive(3);
    expect(result.current.currentSermon._date).toBe('1225');
  });
});
