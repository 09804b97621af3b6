/*
 * Follows a reading from the screen that marks it to the compact text kept under 'readingLog'.
 * Marking shows the reading at once, then a queued step reads the stored text, adds what is
 * waiting and writes it back. Two hooks on one store play two open screens, which must end up with
 * the same log. The remaining tests make the storage slow, failing or unreadable, and check that
 * neither the stored days nor the new reading are lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { ANSWER_ORDERS, holdStore } from '../../jest/heldStore';
import { createReadingLogStore, SAVE_FAILURE } from '../readingLogStore';
import { LOAD_FAILURE, useReadingLog } from '../useReadingLog';

const flush = () => act(async () => {});
/**
 * Months count from zero in a Date, so 11 is December: at(23) is 23 December 2026 at nine, local
 * time.
 */
const at = (day: number, hour = 9) => new Date(2026, 11, day, hour);
const dates = (log: object) => Object.keys(log).sort();
const stored = () => AsyncStorage.getItem('readingLog');
/**
 * Writes are counted for this key alone, so those of other keys cannot upset the totals.
 */
const logWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'readingLog');

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function twoScreens() {
  const store = createReadingLogStore();
  return [
    renderHook(() => useReadingLog(store)).result,
    renderHook(() => useReadingLog(store)).result,
  ];
}

describe('recording a reading', () => {
  it('shows it at once, then stores it; the same reading again writes nothing', async () => {
    const [reading] = twoScreens();
    act(() => reading.current.markRead('1223', at(23)));
    expect(reading.current.log).toEqual({ '2026-12-23': ['1223'] });
    await flush();
    expect(await stored()).toBe('v1;2026:1223');
    // Thirteen hours later but on the same date: the hour plays no part, so there is nothing new
    // to write.
    act(() => reading.current.markRead('1223', at(23, 22)));
    await flush();
    expect(logWrites()).toHaveLength(1);
  });

  // In the stored text a day whose one entry is its own stands bare, as 1223. Otherwise its
  // entries follow an equals sign, joined by a plus: 1224=1223, or 1223=0305+1223.
  it.each([
    ['the same entry on the next day', '1223', at(24), 'v1;2026:1223,1224=1223'],
    ['another entry on the same day', '0305', at(23, 20), 'v1;2026:1223=0305+1223'],
  ])('records %s', async (_case, key, now, text) => {
    const [reading] = twoScreens();
    act(() => reading.current.markRead('1223', at(23)));
    await flush();
    act(() => reading.current.markRead(key, now));
    await flush();
    expect(await stored()).toBe(text);
  });

  it('records the day’s own entry, finished after midnight, on the day it was opened', async () => {
    const [reading] = twoScreens();
    // The third argument is when the entry was opened. Finished on 1 January 2027 at 00:01 but
    // opened on 31 December at 23:00, entry 1231 goes under 2026, the day it belongs to.
    act(() => reading.current.markRead('1231', new Date(2027, 0, 1, 0, 1), at(31, 23)));
    await flush();
    expect(await stored()).toBe('v1;2026:1231');
  });

  it('ignores a key that names no day of the book', async () => {
    const [reading] = twoScreens();
    act(() => reading.current.markRead('', at(23)));
    // There is no thirteenth month, so this key is refused as the empty one is, before anything is
    // shown or queued.
    act(() => reading.current.markRead('1332', at(23)));
    await flush();
    expect(reading.current.log).toEqual({});
    expect(logWrites()).toHaveLength(0);
  });
});

describe('one queue of read-modify-write steps', () => {
  let held: ReturnType<typeof holdStore>;
  beforeEach(() => {
    held = holdStore();
  });
  afterEach(() => held.restore());

  it.each(ANSWER_ORDERS)(
    'keeps the readings of two screens, the store answering $name',
    async ({ order }) => {
      const [reading, year] = twoScreens();
      // Both readings are marked while no answer has come. If the two steps read the empty store
      // side by side, the later write would drop the other's day.
      held.hold({ reads: true, writes: true });
      act(() => reading.current.markRead('1223', at(23)));
      act(() => year.current.markRead('1224', at(24)));
      await held.releaseInRounds(order, flush);
      expect(await stored()).toBe('v1;2026:1223,1224');
      expect(reading.current.log).toEqual(year.current.log);
      expect(dates(reading.current.log)).toEqual(['2026-12-23', '2026-12-24']);
    },
  );

  it('keeps what another window stored between a screen’s read and its write', async () => {
    const [reading] = twoScreens();
    // Written straight to the storage, past the store, so the store has no word of it. The day
    // survives because each step reads the text afresh before writing.
    await AsyncStorage.setItem('readingLog', 'v1;2026:1201');
    act(() => reading.current.markRead('1223', at(23)));
    await flush();
    expect(await stored()).toBe('v1;2026:1201,1223');
  });

  it.each(ANSWER_ORDERS)(
    'takes in the stored record when loaded, with what was read meanwhile, answered $name',
    async ({ order }) => {
      await AsyncStorage.setItem('readingLog', 'v1;2026:1221,1222');
      const [reading] = twoScreens();
      held.hold({ reads: true });
      // The load is not awaited, since its read is held; the reading below is marked while it
      // waits and must survive the answer.
      act(() => void reading.current.loadLog());
      act(() => reading.current.markRead('1223', at(23)));
      await held.releaseInRounds(order, flush);
      expect(dates(reading.current.log)).toEqual(['2026-12-21', '2026-12-22', '2026-12-23']);
      expect(await stored()).toBe('v1;2026:1221,1222,1223');
    },
  );
});

describe('a store that fails', () => {
  it.each([
    ['cannot be read', 'getItem' as const],
    ['cannot be written', 'setItem' as const],
  ])(
    'that %s: one line, the reading kept in memory and stored by the next step',
    async (_case, method) => {
      await AsyncStorage.setItem('readingLog', 'v1;2026:1201');
      const [reading] = twoScreens();
      // One call fails and the next works, so the second reading finds the storage in order.
      jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));
      act(() => reading.current.markRead('1222', at(22)));
      await flush();
      expect(error.mock.calls).toEqual([[SAVE_FAILURE, expect.any(Error)]]);
      // Looks for the new reading alone: when the write failed, the read before it had already
      // found 1201, and when the read failed it had not.
      expect(dates(reading.current.log)).toContain('2026-12-22');
      act(() => reading.current.markRead('1223', at(23)));
      await flush();
      // Nothing stored before is lost, and the next step stores the reading that failed.
      expect(await stored()).toBe('v1;2026:1201,1222,1223');
      expect(dates(reading.current.log)).toEqual(['2026-12-01', '2026-12-22', '2026-12-23']);
    },
  );

  it('that cannot be read when loading: one line, nothing else', async () => {
    const [reading] = twoScreens();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await act(() => reading.current.loadLog());
    expect(error.mock.calls).toEqual([[LOAD_FAILURE, expect.any(Error)]]);
    expect(reading.current.log).toEqual({});
  });
});

describe('stored text the app did not write as it stands', () => {
  // Neither text starts with the 'v1' mark. Writing over it would lose the whole record, so the
  // save is given up and the reading stays in memory.
  it.each([
    ['a later version', 'v2;2026:1201'],
    ['JSON', '{"days":{"2026-12-01":"1201"}}'],
  ])('is never written over: %s', async (_case, text) => {
    await AsyncStorage.setItem('readingLog', text);
    const [reading] = twoScreens();
    await act(() => reading.current.loadLog());
    act(() => reading.current.markRead('1223', at(23)));
    await flush();
    expect(await stored()).toBe(text);
    expect(reading.current.log).toEqual({ '2026-12-23': ['1223'] });
    // The load passes over such text without a line; the one line comes from the save.
    expect(error.mock.calls).toEqual([[SAVE_FAILURE, expect.any(Error)]]);
  });

  it('keeps its readable part when the next reading is stored', async () => {
    // With the 'v1' mark in place, parts are judged one by one. 'zz' is no day, 1202 holds only
    // the impossible entry 9999, and 'x' is no year, so these fall away. The second 2026 block is
    // joined to the first, leaving 1201 and 1203.
    await AsyncStorage.setItem('readingLog', 'v1;2026:1201,zz,1202=9999;x:0101;2026:1203');
    const [reading] = twoScreens();
    await act(() => reading.current.loadLog());
    expect(dates(reading.current.log)).toEqual(['2026-12-01', '2026-12-03']);
    act(() => reading.current.markRead('1223', at(23)));
    await flush();
    // The step writes just what it could read plus the new day, so the unreadable parts are gone
    // from the store after this save.
    expect(await stored()).toBe('v1;2026:1201,1203,1223');
    expect(error).not.toHaveBeenCalled();
  });
});
