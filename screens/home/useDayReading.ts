import { useCallback, useRef, useState } from 'react';

import { formatDate, type DayKey } from '../../book/dayKey';
import { editions } from '../../book/editions';
import type { EditionKey } from '../../book/edition';
import { emptyReading, loadReading, type Reading } from '../../book/reading';

/**
 * The reading record shown and `loadSermonData`. A key no entry carries changes nothing,
 * not even the scroll position. Also remembers when today's entry was last loaded, so the
 * screen can tell whether the reader is following today.
 */
export function useDayReading(editionKey: EditionKey, scrollToTop: () => void) {
  const [currentSermon, setCurrentSermon] = useState<Reading>(emptyReading);
  const todayLoadedAt = useRef<Date | undefined>(undefined);

  const loadSermonData = useCallback(
    (key?: DayKey) => {
      const now = new Date();
      const reading = loadReading(key, now, editions[editionKey]);
      if (!reading) return;
      todayLoadedAt.current = reading._date === formatDate(now) ? now : undefined;
      setCurrentSermon(reading);
      scrollToTop();
    },
    [editionKey, scrollToTop],
  );

  return { currentSermon, loadSermonData, todayLoadedAt };
}
