/*
 * Shows the phones' date dialog, coloured by the theme; isVisible alone opens and closes it, so
 * the caller has to clear it on confirm and on cancel.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { useTheme } from '../settings';
import type { DatePickerApi, DatePickerProps } from './DatePicker.types';

/**
 * onToday is not taken: on the phones, pull-to-refresh leads back to today.
 */
function SystemDatePicker({ isVisible, date, onConfirm, onCancel }: DatePickerProps) {
  const variant = useTheme().datePickerVariant;
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      display="spinner"
      date={date}
      themeVariant={variant}
      // The iOS sheet around the spinner takes the same variant, so its text stays readable.
      isDarkModeEnabled={variant === 'dark'}
      locale="fr_FR"
      confirmTextIOS="Valider"
      cancelTextIOS="Annuler"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export const { DatePicker }: DatePickerApi = { DatePicker: SystemDatePicker };
