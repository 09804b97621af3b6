import { useCallback, useEffect } from 'react';

import { calendarDate, isCalendarDayKey } from '../book/dayKey';
import type { DayKey } from '../book/dayKey';
import {
  EMPTY_LOG,
  dateOfReading,
  hasRead,
  mergeLogs,
  withReading,
  type ReadingLog,
} from '../book/readingLog';
import { readingLogStore } from './readingLogStore';
import { useLatest } from './useLatest';

export const LOAD_FAILURE = 'Failed to load reading log:';

/**
 * One screen's copy of the record of reading. Readings are only ever added, so the copy
 * takes in every record the store comes to hold, from any screen or window, by union.
 */
export function useReadingLog(store = readingLogStore) {
  const [log, latest, adopt] = useLatest<ReadingLog>(EMPTY_LOG);
  const takeIn = useCallback(
    (other: ReadingLog) => {
      const merged = mergeLogs(latest.current, other);
      if (merged !== latest.current) adopt(merged);
    },
    [latest, adopt],
  );

  useEffect(() => store.subscribe(takeIn), [store, takeIn]);

  const loadLog = useCallback(async () => {
    try {
      takeIn(await store.load());
    } catch (error) {
      console.error(LOAD_FAILURE, error);
    }
  }, [store, takeIn]);

  /**
   * The entry counts as read now, or on the day it was opened if it was that day's own; a
   * reading already known changes nothing.
   */
  const markRead = useCallback(
    (key: DayKey, now: Date = new Date(), openedAt: Date = now) => {
      if (!isCalendarDayKey(key)) return;
      const date = dateOfReading(key, calendarDate(openedAt), calendarDate(now));
      if (hasRead(latest.current, date, key)) return;
      adopt(withReading(latest.current, date, key));
      void store.record(latest.current);
    },
    [store, latest, adopt],
  );

  return { log, loadLog, markRead };
}
