/*
 * Shares one reminder between the app and its title bars. The provider runs the hook and puts the
 * result in a context; the bell reads it there, picks its icon from the setting and opens the
 * sheet that changes it. The provider must therefore stand above whatever shows the bell.
 */
import { createContext, useContext, useState } from 'react';

import { MaterialCommunityIcons } from '../icons';
import { useTheme } from '../settings';
import { TitleBarGlyph } from '../ui/TitleBarGlyph';
import type {
  DailyReminderApi,
  DailyReminderProviderProps,
  ReminderGlyphProps,
} from './DailyReminder.types';
import { ReminderSheet } from './ReminderSheet';
import { useDailyReminder, type DailyReminder } from './useDailyReminder';

/**
 * Null means that no provider stands above; the bell then draws nothing.
 */
const ReminderContext = createContext<DailyReminder | null>(null);

/** Runs the reminder for the app's whole life; the title bar's glyph reaches it from here. */
function ReminderProvider({ onOpenDay, children }: DailyReminderProviderProps) {
  // The hook listens for app state changes and pressed reminders, so calling it in a second place
  // would add a second set of listeners and a separate state.
  const reminder = useDailyReminder(onOpenDay);
  return <ReminderContext.Provider value={reminder}>{children}</ReminderContext.Provider>;
}

function BellGlyph(_props: ReminderGlyphProps) {
  const reminder = useContext(ReminderContext);
  const { palette } = useTheme();
  const [isOpen, setOpen] = useState(false);
  // Comes after the hooks, which must run in the same order at each render.
  if (!reminder) return null;
  return (
    <>
      <TitleBarGlyph label="Rappel quotidien" onPress={() => setOpen(true)}>
        <MaterialCommunityIcons
          name={reminder.setting.enabled ? 'bell-ring-outline' : 'bell-outline'}
          size={20}
          color={palette.titleColor}
        />
      </TitleBarGlyph>
      {isOpen && <ReminderSheet reminder={reminder} onClose={() => setOpen(false)} />}
    </>
  );
}

export const { DailyReminderProvider, ReminderGlyph }: DailyReminderApi = {
  DailyReminderProvider: ReminderProvider,
  ReminderGlyph: BellGlyph,
};
