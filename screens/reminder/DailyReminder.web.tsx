// Browsers get no daily reminder: no control shows and no notification code is bundled.
import type { DailyReminderProviderProps, ReminderGlyphProps } from './DailyReminder.types';

export function DailyReminderProvider({ children }: DailyReminderProviderProps) {
  return children;
}

export function ReminderGlyph(_props: ReminderGlyphProps) {
  return null;
}
