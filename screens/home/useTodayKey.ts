import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { formatDate, type DayKey } from '../../book/dayKey';
import { builtPageDay } from '../platform/builtPage';

// The day may have turned while the app was away: it is asked again on each return.
function onReturn(changed: () => void) {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') changed();
  });
  return () => subscription.remove();
}

const todayKey = () => formatDate(new Date());

/**
 * Today's key, asked again each time the app comes back to the foreground. A page drawn when
 * the site was built was drawn as its day's page for that day, and is taken over so; the
 * reader's own today follows at once.
 */
export function useTodayKey(): DayKey {
  return useSyncExternalStore(onReturn, todayKey, () => builtPageDay() ?? todayKey());
}
