import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { formatDate, type DayKey } from '../../book/dayKey';

/**
 * Today's key as of each render, and a render each time the app comes back to the
 * foreground, when the day may have turned.
 */
export function useTodayKey(): DayKey {
  const [, setReturns] = useState(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setReturns((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);
  return formatDate(new Date());
}
