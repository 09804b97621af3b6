import { useCallback } from 'react';

import {
  DEFAULT_REMINDER,
  parseStoredReminder,
  serializeReminder,
  type ReminderSetting,
} from './reminder';
import { useStoredValue, type StoredSetting } from './useStoredValue';

const reminderSetting: StoredSetting<ReminderSetting> = {
  key: 'reminder',
  initial: () => ({ ...DEFAULT_REMINDER }),
  parse: parseStoredReminder,
  serialize: serializeReminder,
  readFailure: 'Error retrieving reminder:',
  saveFailure: 'Error saving reminder:',
};

/**
 * The reminder setting in memory, read once from the store. `latest` always holds the
 * newest value, for callers that act right after a change.
 */
export function useReminderSetting() {
  const {
    value: setting,
    latest,
    retrieve: retrieveReminder,
    change,
  } = useStoredValue(reminderSetting);
  const changeReminder = useCallback(
    (part: Partial<ReminderSetting>) => change({ ...latest.current, ...part }),
    [change, latest],
  );
  return { setting, latest, retrieveReminder, changeReminder };
}
