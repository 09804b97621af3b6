import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { Book } from '../../book/book';
import { calendarDate, formatDate, hasDayTurned, monthOfKey, type DayKey } from '../../book/dayKey';
import type { Edition } from '../../book/edition';
import { emptyReading, keyToLoad, loadReading } from '../../book/reading';
import { reloadForMissingCode } from '../platform/appUpdate';

type DayReadingOptions = {
  /** The day the screen opens on; today when absent. */
  initialKey?: DayKey;
  /** After each day drawn anew. */
  onLoaded(): void;
  /**
   * The app came back to the foreground on a later day while the reader was on today's
   * entry: the screen brings itself to the new today, as a pull-to-refresh does.
   */
  onDayTurned(): void;
};

/**
 * The reading record shown and `loadSermonData`. The first draw already holds the opening
 * day. A key no entry carries changes nothing, not even the scroll position.
 */
export function useDayReading(edition: Edition, options: DayReadingOptions) {
  const [shown, setShown] = useState(() => openingDay(options.initialKey, new Date(), edition));

  const { onLoaded } = options;
  // Only the latest request may draw: a month that arrives late must not bring back its day.
  const latestRequest = useRef(0);
  const loadSermonData = useCallback(
    (key?: DayKey) => {
      const request = ++latestRequest.current;
      const draw = () => {
        if (request !== latestRequest.current) return;
        const next = openingDay(key, new Date(), edition);
        if (!next.found) return;
        setShown(next);
        onLoaded();
      };
      const wanted = keyToLoad(key, new Date());
      if (edition.appDatas.dayAtHand(wanted)) draw();
      // Until its month arrives the day shown stays; a month that cannot come changes nothing.
      else edition.appDatas.loadMonth(monthOfKey(wanted)).then(draw, () => undefined);
    },
    [edition, onLoaded],
  );

  // The listener below outlives renders: it reads the latest values through refs.
  const todayShownOn = useRef(shown.todayShownOn);
  const onDayTurned = useRef(options.onDayTurned);
  useEffect(() => {
    todayShownOn.current = shown.todayShownOn;
    onDayTurned.current = options.onDayTurned;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && hasDayTurned(todayShownOn.current, new Date())) {
        onDayTurned.current();
      }
    });
    return () => subscription.remove();
  }, []);

  return { currentSermon: shown.reading, loadSermonData };
}

/**
 * The record for a key (today when absent), and, if it is today's, the date it was today
 * on, as the clock and zone showed it then.
 */
function openingDay(key: DayKey | undefined, now: Date, edition: Edition) {
  const reading = loadReading(key, now, edition);
  return {
    found: reading !== undefined,
    reading: reading ?? emptyReading,
    todayShownOn: reading?._date === formatDate(now) ? calendarDate(now) : undefined,
  };
}

/**
 * True once the day is at hand (its month, or the page that carried it), or its month could
 * not be had: the screen then draws without it.
 */
export function useDaySettled(book: Book, key: DayKey): boolean {
  const month = monthOfKey(key);
  const [settled, setSettled] = useState(() => book.dayAtHand(key) !== undefined);
  useEffect(() => {
    if (settled) return;
    let live = true;
    const done = () => live && setSettled(true);
    book.loadMonth(month).then(done, (error: unknown) => {
      // A page left on an old version goes to the new one, which has the month.
      if (reloadForMissingCode()) return;
      console.warn('Failed to fetch a month:', error);
      done();
    });
    return () => {
      live = false;
    };
  }, [book, month, settled]);
  return settled;
}
