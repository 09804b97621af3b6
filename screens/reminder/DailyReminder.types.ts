import type { ComponentType, ReactNode } from 'react';

import type { DayKey } from '../../book/dayKey';

export type DailyReminderProviderProps = {
  /** Opens the day of a pressed reminder. */
  onOpenDay(key: DayKey): void;
  children: ReactNode;
};

/** The title bar's bell, in the screen's theme. */
export type ReminderGlyphProps = Record<string, never>;

export type DailyReminderApi = {
  DailyReminderProvider: ComponentType<DailyReminderProviderProps>;
  ReminderGlyph: ComponentType<ReminderGlyphProps>;
};
