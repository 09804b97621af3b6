/*
 * Checks that `useReadingLog` merges a log text arriving through the browser's `storage` event
 * with the days marked locally, and ignores a text it cannot use. Browsers fire that event only in
 * the other windows, so the helper dispatches one by hand.
 */
import { act, renderHook } from '@testing-library/react';

import { useReadingLog } from '../useReadingLog';

function writeInAnotherTab(key: string, newValue: string | null) {
  act(() => {
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
  });
}

describe('the reading log written by another window', () => {
  it('is taken in by every screen, beside what the screen read itself', () => {
    const { result } = renderHook(() => useReadingLog());
    // Months count from 0, so 11 puts this reading under 2026-12-23.
    act(() => result.current.markRead('1223', new Date(2026, 11, 23, 9)));
    writeInAnotherTab('readingLog', 'v1;2026:1201,1202');
    expect(Object.keys(result.current.log).sort()).toEqual([
      '2026-12-01',
      '2026-12-02',
      '2026-12-23',
    ]);
  });

  it.each([
    ['a later version', 'v2;2026:1224'],
    ['text that is not its form', 'bonjour'],
    ['a removed key', null],
  ])('changes nothing when it is %s', (_case, text) => {
    const { result } = renderHook(() => useReadingLog());
    writeInAnotherTab('readingLog', 'v1;2026:1201');
    writeInAnotherTab('readingLog', text);
    expect(result.current.log).toEqual({ '2026-12-01': ['1201'] });
  });
});
