import { useCallback, useRef, useState } from 'react';

import { keyValueStore, storeInBackground } from './keyValueStore';
import {
  DEFAULT_REMINDER,
  parseStoredReminder,
  serializeReminder,
  type ReminderSetting,
} from './reminder';

export const storeReminder = (setting: ReminderSetting) =>
  storeInBackground('reminder', serializeReminder(setting), 'Error saving reminder:');

/**
 * The reminder setting in memory, read once from the store. `latest` always holds the
 * newest value, for callers that act right after a change.
 */
export function useReminderSetting() {
  const [setting, setSetting] = useState<ReminderSetting>(() => ({ ...DEFAULT_REMINDER }));
  const latest = useRef<ReminderSetting>(setting);
  const changedBeforeRead = useRef(false);

  const adopt = useCallback((next: ReminderSetting) => {
    latest.current = next;
    setSetting(next);
  }, []);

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
  }, [adopt]);

  const changeReminder = useCallback(
    (change: Partial<ReminderSetting>) => {
      changedBeforeRead.current = true;
      const next = { ...latest.current, ...change };
      adopt(next);
      storeReminder(next);
      return next;
    },
    [adopt],
  );

  return { setting, latest, retrieveReminder, changeReminder };
}
