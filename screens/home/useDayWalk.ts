import { useCallback, useEffect, useRef, useState } from 'react';

import type { DayKey } from '../../book/dayKey';
import { stepDay, type Step } from '../../book/dayWalk';
import type { Reading } from '../../book/reading';

const ANNOUNCED_FOR_MS = 3000;

type Navigation = { setParams(params: { date?: DayKey }): void };

/**
 * The day before or after the one shown. A step puts the day in the route, in place: on the
 * web it replaces the address rather than stacking a page per step, so a reload follows the
 * walk while Back leaves it. The day reached is told to screen readers once it shows.
 */
export function useDayWalk(
  reading: Reading,
  navigation: Navigation,
  onStepped: (key: DayKey) => void,
) {
  // The day last stepped to, until it shows: quick steps walk on from it, not from the day shown.
  const pending = useRef<DayKey | undefined>(undefined);
  const shown = useRef(reading._date);
  const [announcement, setAnnouncement] = useState<string | null>(null);

  useEffect(() => {
    shown.current = reading._date;
    if (pending.current !== reading._date) return;
    pending.current = undefined;
    setAnnouncement(`${reading.date.toLowerCase()}, ${reading.title}`);
  }, [reading]);
  // Said once: the words do not stay on the page after.
  useEffect(() => {
    if (announcement === null) return;
    const timer = setTimeout(() => setAnnouncement(null), ANNOUNCED_FOR_MS);
    return () => clearTimeout(timer);
  }, [announcement]);

  const latestOnStepped = useRef(onStepped);
  useEffect(() => {
    latestOnStepped.current = onStepped;
  });
  const step = useCallback(
    (direction: Step) => {
      const key = stepDay(pending.current ?? shown.current, direction);
      pending.current = key;
      navigation.setParams({ date: key });
      latestOnStepped.current(key);
    },
    [navigation],
  );

  /** Whether the route's day comes from a step: it shows without taking the focus away. */
  const isStep = useCallback((date: DayKey | undefined) => date === pending.current, []);

  return { step, isStep, announcement };
}
