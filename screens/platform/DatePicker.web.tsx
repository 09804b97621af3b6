import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { twoDigits as pad } from '../../book/dayKey';
import { useTheme } from '../settings';
import { Button } from '../ui/Button';
import { DialogFrame } from '../ui/Dialog';
import type { DatePickerApi, DatePickerProps } from './DatePicker.types';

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
    <DialogFrame
      visible={isVisible}
      label="Choisir une date"
      onClose={onCancel}
      boxStyle={styles.box}
    >
      {/* Mounted on each opening, so that it starts from the date it is given. */}
      <DateDialog onCancel={onCancel} {...dialog} />
    </DialogFrame>
  );
}

function DateDialog({ date, onConfirm, onCancel, onToday }: Omit<DatePickerProps, 'isVisible'>) {
  const [value, setValue] = useState(() => toInputValue(date));
  const { palette, name } = useTheme();
  const chosen = fromInputValue(value);
  const button = { color: palette.text, style: styles.button };

  return (
    <>
      <Text style={[styles.heading, { color: palette.text }]}>Choisir une date</Text>
      {createElement('input', {
        type: 'date',
        value,
        'aria-label': 'Date',
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: { ...inputStyle, colorScheme: name, color: palette.text },
      })}
      <View style={styles.actions}>
        <Button label="Aujourd’hui" {...button} onPress={onToday} />
        <Button label="Annuler" {...button} onPress={onCancel} />
        <Button
          label="Valider"
          {...button}
          strong
          disabled={!chosen}
          onPress={() => chosen && onConfirm(chosen)}
        />
      </View>
    </>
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
  box: {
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
});

export const { DatePicker }: DatePickerApi = { DatePicker: DateDialogModal };
