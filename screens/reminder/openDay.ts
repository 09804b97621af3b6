import type { NavigationContainerRef } from '@react-navigation/native';

import type { DayKey } from '../../book/dayKey';
import type { RootStackParamList } from '../navigation';

/**
 * Opens a day on the reading screen as a favourite does, from wherever the reader is. A day
 * asked for before the navigator is ready (the reminder that launched the app) waits for it.
 */
export function dayOpener(navigation: NavigationContainerRef<RootStackParamList>) {
  let waiting: DayKey | undefined;
  const go = (key: DayKey) => navigation.navigate('Home', { date: key }, { pop: true });
  return {
    open(key: DayKey) {
      if (navigation.isReady()) go(key);
      else waiting = key;
    },
    /** For the navigator's onReady. */
    ready() {
      const key = waiting;
      waiting = undefined;
      if (key) go(key);
    },
  };
}
