// Browsers get no daily reminder: no control shows and no notification code is bundled.
import type {
  DailyReminderApi,
  DailyReminderProviderProps,
  ReminderGlyphProps,
} from './DailyReminder.types';

function PassThrough({ children }: DailyReminderProviderProps) {
  return children;
}

function NoGlyph(_props: ReminderGlyphProps) {
  return null;
}

export const { DailyReminderProvider, ReminderGlyph }: DailyReminderApi = {
  DailyReminderProvider: PassThrough,
  ReminderGlyph: NoGlyph,
};
