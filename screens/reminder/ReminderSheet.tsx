/*
 * Draws the dialog that turns the daily reminder on or off and sets its time. Its own state is
 * only whether the time picker is open; everything else comes from the reminder passed in. Changes
 * go out through setEnabled and setTime and come back as new props, so the switch and the time
 * shown follow the stored setting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { formatReminderTime } from '../../book/reminder';
import { useAnnounce } from '../platform/useAnnounce';
import { useTheme } from '../settings';
import { Dialog } from '../ui/Dialog';
import type { DailyReminder } from './useDailyReminder';

/**
 * One constant for both the announcement and the visible text, so that what is heard and what is
 * read stay the same.
 */
export const REFUSED_MESSAGE =
  'Les notifications sont désactivées pour Veylune. Autorisez-les dans les réglages du téléphone pour recevoir le rappel.';

type ReminderSheetProps = {
  /**
   * The value returned by useDailyReminder, passed down rather than obtained by calling the hook
   * here, which would start a second reminder with its own listeners.
   */
  reminder: DailyReminder;
  onClose(): void;
};

export function ReminderSheet({ reminder, onClose }: ReminderSheetProps) {
  // While asking is true the switch shows on but is disabled, so it cannot be flipped before the
  // permission request has been answered.
  const { setting, asking, refused, setEnabled, setTime } = reminder;
  // Speaks on iOS, where the live region on the text below is not read. Each new attempt first
  // clears refused, so the message passes through null and a second refusal is announced again.
  useAnnounce(refused ? REFUSED_MESSAGE : null);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const time = formatReminderTime(setting);
  const { palette, datePickerVariant: variant } = useTheme();
  const text = { color: palette.text };
  // On while the reader is being asked; back off if they refuse.
  const switchedOn = setting.enabled || asking;

  return (
    <Dialog visible onClose={onClose} label="Rappel quotidien">
      <View style={styles.row}>
        <Text style={[styles.heading, text]} role="heading">
          Rappel quotidien
        </Text>
        <Switch
          value={switchedOn}
          disabled={asking}
          accessibilityState={{ checked: switchedOn }}
          onValueChange={setEnabled}
          accessible
          accessibilityRole="switch"
          accessibilityLabel="Rappel quotidien"
        />
      </View>
      <Text style={[styles.explanation, text]}>
        Chaque jour, à l’heure choisie, une notification donne le titre de la méditation.
      </Text>
      <View style={styles.row}>
        <Text style={[styles.label, text]}>Heure</Text>
        <Pressable
          onPress={() => setPickerVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={`Heure du rappel : ${time}`}
          style={({ pressed }) => [styles.time, pressed && styles.pressed]}
        >
          <Text style={[styles.timeText, text]}>{time}</Text>
        </Pressable>
      </View>
      {refused && (
        <Text style={[styles.refused, text]} role="alert" accessibilityLiveRegion="polite">
          {REFUSED_MESSAGE}
        </Text>
      )}
      <DateTimePickerModal
        isVisible={isPickerVisible}
        mode="time"
        display="spinner"
        date={new Date(2000, 0, 1, setting.hour, setting.minute)}
        is24Hour
        locale="fr_FR"
        themeVariant={variant}
        isDarkModeEnabled={variant === 'dark'}
        confirmTextIOS="Valider"
        cancelTextIOS="Annuler"
        onConfirm={(chosen: Date) => {
          setPickerVisible(false);
          // Only the local hour and minute are kept, matching the local date built for the picker;
          // the day is a placeholder. A choice of 07:05 calls setTime(7, 5).
          setTime(chosen.getHours(), chosen.getMinutes());
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </Dialog>
  );
}

/**
 * The wrapping row lets the switch or the time drop below its label when large text leaves no room
 * beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    flexWrap: 'wrap',
  },
  heading: { fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  explanation: { fontSize: 15, marginVertical: 14 },
  label: { fontSize: 16 },
  time: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'lightgrey',
  },
  timeText: { fontSize: 18, fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
  refused: { fontSize: 15, marginTop: 14, fontStyle: 'italic' },
});
