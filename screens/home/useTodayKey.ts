import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { formatDate, type DayKey } from '../../book/dayKey';
import { builtPageDay } from '../platform/builtPage';

/**
 * Today's key as of each render, and a render each time the app comes back to the
 * foreground, when the day may have turned. A page drawn when the site was built was drawn
 * as its day's page for that day: the first draw that takes it over says so too, and the
 * next one tells the reader's own today.
 */
export function useTodayKey(): DayKey {
  const [drawnAs, setDrawnAs] = useState(builtPageDay);
  const [, setReturns] = useState(0);
  useEffect(() => setDrawnAs(undefined), []);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setReturns((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);
  return drawnAs ?? formatDate(new Date());
}
