import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import type {
  DailyReminderApi,
  DailyReminderProviderProps,
  ReminderGlyphProps,
} from './DailyReminder.types';
import { ReminderSheet } from './ReminderSheet';
import { useDailyReminder, type DailyReminder } from './useDailyReminder';

const ReminderContext = createContext<DailyReminder | null>(null);

/** Runs the reminder for the app's whole life; the title bar's glyph reaches it from here. */
function ReminderProvider({ onOpenDay, children }: DailyReminderProviderProps) {
  const reminder = useDailyReminder(onOpenDay);
  return <ReminderContext.Provider value={reminder}>{children}</ReminderContext.Provider>;
}

function BellGlyph({ palette, theme }: ReminderGlyphProps) {
  const reminder = useContext(ReminderContext);
  const [isOpen, setOpen] = useState(false);
  if (!reminder) return null;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Rappel quotidien"
        hitSlop={12}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <MaterialCommunityIcons
          name={reminder.setting.enabled ? 'bell-ring-outline' : 'bell-outline'}
          size={20}
          color={palette.titleColor}
        />
      </Pressable>
      {isOpen && (
        <ReminderSheet
          reminder={reminder}
          palette={palette}
          theme={theme}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

export const { DailyReminderProvider, ReminderGlyph }: DailyReminderApi = {
  DailyReminderProvider: ReminderProvider,
  ReminderGlyph: BellGlyph,
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
