import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { useAnnounce } from '../platform/useAnnounce';
import { useTheme } from '../settings';

type StepButtonProps = { step: -1 | 1; size: number; onStep(step: -1 | 1): void };

/** « Jour précédent » and « Jour suivant », on each side of the day's label. */
export function StepButton({ step, size, onStep }: StepButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onStep(step)}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Jour précédent' : 'Jour suivant'}
      hitSlop={8}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
      testID={step < 0 ? 'previous-day' : 'next-day'}
    >
      <MaterialCommunityIcons
        name={step < 0 ? 'chevron-left' : 'chevron-right'}
        size={size}
        color={theme.glyphColor}
      />
    </Pressable>
  );
}

/** Away from today, the way back to it; the pull-down does the same on the phones. */
export function TodayButton({ onPress }: { onPress(): void }) {
  const { palette, glyphColor } = useTheme();
  return (
    <View style={styles.todayRow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Aujourd’hui"
        hitSlop={6}
        style={({ pressed }) => [
          styles.today,
          { borderColor: palette.mutedText },
          pressed && styles.pressed,
        ]}
        testID="back-to-today"
      >
        <MaterialCommunityIcons name="calendar-arrow-left" size={16} color={glyphColor} />
        <Text style={[styles.todayText, { color: palette.text }]}>Aujourd’hui</Text>
      </Pressable>
    </View>
  );
}

/** Says a day reached by a step, its label and title, to screen readers; nothing shows. */
export function DayAnnouncement({ message }: { message: string | null }) {
  // VoiceOver reads no live region: iOS is told the words.
  useAnnounce(message);
  if (message === null) return null;
  return (
    <View
      style={styles.unseen}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
      testID="day-announcement"
    >
      <Text style={styles.unseenText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { padding: 4, borderRadius: 8 },
  pressed: { opacity: 0.5 },
  todayRow: { flexDirection: 'row', marginTop: -4, marginBottom: 12 },
  today: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  todayText: { fontFamily: 'Font', fontSize: 15 },
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  unseenText: { color: 'transparent', fontSize: 1 },
});
