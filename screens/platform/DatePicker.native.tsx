import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { datePickerVariant } from '../../store/preferences';
import type { DatePickerProps } from './DatePicker.types';

export function DatePicker({ isVisible, date, theme, onConfirm, onCancel }: DatePickerProps) {
  const variant = datePickerVariant(theme);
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
