import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../edition';
import type { DatePickerApi, DatePickerProps } from './DatePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as the input's "yyyy-mm-dd". */
export function toInputValue(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The input's value as a local date at noon, or undefined when it holds no valid date. */
export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // The constructor reads years 0 to 99 as 1900 to 1999: the year is set on its own.
  const date = new Date(2000, month - 1, day, 12);
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

// Browsers have no native date dialog to call, so the web build shows its own.
function DateDialogModal({ isVisible, onCancel, ...dialog }: DatePickerProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Choisir une date"
    >
      {/* Mounted on each opening, so that it starts from the date it is given. */}
      {isVisible && <DateDialog onCancel={onCancel} {...dialog} />}
    </Modal>
  );
}

function DateDialog({
  date,
  theme,
  onConfirm,
  onCancel,
  onToday,
}: Omit<DatePickerProps, 'isVisible'>) {
  const [value, setValue] = useState(() => toInputValue(date));
  const { palette } = useTheme(theme);
  const chosen = fromInputValue(value);
  const textColor = { color: palette.text };

  return (
    <View style={[styles.backdrop, { backgroundColor: palette.backdropColor }]}>
      <View style={[styles.box, palette.modalView, { boxShadow: palette.raisedShadow }]}>
        <Text style={[styles.heading, textColor]}>Choisir une date</Text>
        {createElement('input', {
          type: 'date',
          value,
          'aria-label': 'Date',
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: { ...inputStyle, colorScheme: theme, color: palette.text },
        })}
        <View style={styles.actions}>
          <DialogButton label="Aujourd’hui" color={palette.text} onPress={onToday} />
          <DialogButton label="Annuler" color={palette.text} onPress={onCancel} />
          <DialogButton
            label="Valider"
            color={palette.text}
            bold
            disabled={!chosen}
            onPress={() => chosen && onConfirm(chosen)}
          />
        </View>
      </View>
    </View>
  );
}

type DialogButtonProps = {
  label: string;
  color: string;
  bold?: boolean;
  disabled?: boolean;
  onPress(): void;
};

function DialogButton({ label, color, bold, disabled, onPress }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={[{ color }, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 8,
  border: '1px solid lightgrey',
  background: 'transparent',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    margin: 20,
    padding: 24,
    borderRadius: 20,
    gap: 16,
    minWidth: 280,
  },
  heading: { fontSize: 18, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'lightgrey',
  },
  disabled: { opacity: 0.4 },
  bold: { fontWeight: 'bold' },
});

export const { DatePicker }: DatePickerApi = { DatePicker: DateDialogModal };
