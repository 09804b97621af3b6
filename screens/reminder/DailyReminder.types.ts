import type { ComponentType, ReactNode } from 'react';

import type { DayKey } from '../../book/dayKey';
import type { ThemeName } from '../../store/preferences';
import type { Palette } from '../home/palettes';

export type DailyReminderProviderProps = {
  /** Opens the day of a pressed reminder. */
  onOpenDay(key: DayKey): void;
  children: ReactNode;
};

export type ReminderGlyphProps = { palette: Palette; theme: ThemeName };

export type DailyReminderApi = {
  DailyReminderProvider: ComponentType<DailyReminderProviderProps>;
  ReminderGlyph: ComponentType<ReminderGlyphProps>;
};
