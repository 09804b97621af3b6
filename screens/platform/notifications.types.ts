import type { DayKey } from '../../book/dayKey';
import type { PlannedReminder } from '../../book/reminder';

/** The phone's local notifications, as the daily reminder uses them. Phones only. */
export type ReminderNotifications = {
  /** Asks the reader if they have not answered yet; true when notifications may show. */
  requestPermission(): Promise<boolean>;
  /**
   * Whether notifications may show, without asking: the reader can turn them off in the
   * system settings at any time. True when the phone cannot tell.
   */
  isAllowed(): Promise<boolean>;
  /**
   * Cancels every notification the app has scheduled, then schedules the plan (an empty
   * plan only cancels). Calls made while one runs are folded into one more run, with the
   * latest plan. Never rejects: a failure is logged.
   */
  replaceScheduled(plan: readonly PlannedReminder[]): Promise<void>;
  /**
   * Calls back with the day of each reminder the reader presses, the one that launched the
   * app included. Returns the unsubscribe.
   */
  onReminderOpened(listener: (key: DayKey) => void): () => void;
};
