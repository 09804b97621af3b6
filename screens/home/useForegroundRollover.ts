import { useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import { isSameLocalDay } from '../../book/dayKey';

/** True when the reader was following today and the local day has turned since. */
export function hasDayTurned(todayLoadedAt: Date | undefined, now: Date): boolean {
  return todayLoadedAt !== undefined && !isSameLocalDay(todayLoadedAt, now);
}

/**
 * When the app comes back to the foreground on a later day while the reader was on today's
 * entry, runs `onDayTurned` (the same steps as a pull-to-refresh). A chosen day stays put.
 */
export function useForegroundRollover(
  todayLoadedAt: RefObject<Date | undefined>,
  onDayTurned: () => void,
) {
  const latest = useRef(onDayTurned);
  useEffect(() => {
    latest.current = onDayTurned;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && hasDayTurned(todayLoadedAt.current, new Date())) latest.current();
    });
    return () => subscription.remove();
  }, [todayLoadedAt]);
}
