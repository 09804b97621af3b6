import { useCallback, useRef } from 'react';

import { keyValueStore, storeInBackground } from './keyValueStore';
import {
  DEFAULT_REMINDER,
  parseStoredReminder,
  serializeReminder,
  type ReminderSetting,
} from './reminder';
import { useLatest } from './useLatest';

export const storeReminder = (setting: ReminderSetting) =>
  storeInBackground('reminder', serializeReminder(setting), 'Error saving reminder:');

/**
 * The reminder setting in memory, read once from the store. `latest` always holds the
 * newest value, for callers that act right after a change.
 */
export function useReminderSetting() {
  const [setting, latest, adopt] = useLatest<ReminderSetting>(() => ({ ...DEFAULT_REMINDER }));
  const changedBeforeRead = useRef(false);

  /** The stored setting, or undefined when the store could not be read. */
  const retrieveReminder = useCallback(async (): Promise<ReminderSetting | undefined> => {
    try {
      const text = await keyValueStore.get('reminder');
      // A change made while the store was being read is newer than what it held.
      if (changedBeforeRead.current || text === null) return latest.current;
      const stored = parseStoredReminder(text);
      adopt(stored);
      return stored;
    } catch (error) {
      console.error('Error retrieving reminder:', error);
      return undefined;
    }
  }, [adopt, latest]);

  const changeReminder = useCallback(
    (change: Partial<ReminderSetting>) => {
      changedBeforeRead.current = true;
      const next = { ...latest.current, ...change };
      adopt(next);
      storeReminder(next);
      return next;
    },
    [adopt, latest],
  );

  return { setting, latest, retrieveReminder, changeReminder };
}
