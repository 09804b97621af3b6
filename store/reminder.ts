// The daily reminder's setting, as kept under its own key ("reminder").
import type { ReminderTime } from '../book/reminder';

export type ReminderSetting = ReminderTime & { enabled: boolean };

export const DEFAULT_REMINDER: Readonly<ReminderSetting> = Object.freeze({
  enabled: false,
  hour: 7,
  minute: 30,
});

const isWhole = (value: unknown, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

/** A stored text that is absent, not JSON or not a whole setting reads as the default. */
export function parseStoredReminder(text: string | null): ReminderSetting {
  if (text === null) return { ...DEFAULT_REMINDER };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ...DEFAULT_REMINDER };
  }
  const { enabled, hour, minute } = (value ?? {}) as Record<string, unknown>;
  if (typeof enabled !== 'boolean' || !isWhole(hour, 23) || !isWhole(minute, 59)) {
    return { ...DEFAULT_REMINDER };
  }
  return { enabled, hour, minute };
}

/** Always the same three members in the same order. */
export const serializeReminder = ({ enabled, hour, minute }: ReminderSetting) =>
  JSON.stringify({ enabled, hour, minute });
