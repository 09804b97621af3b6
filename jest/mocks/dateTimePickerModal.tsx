// Stands in for the native date picker: shows its state, and lets a test answer it.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

type Props = {
  isVisible: boolean;
  date: Date;
  themeVariant?: string;
  display?: string;
  mode?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
};

export const pickerProps: { current?: Props } = {};

export default function DateTimePickerModal(props: Props) {
  useEffect(() => {
    pickerProps.current = props;
  });
  if (!props.isVisible) return null;
  return (
    <View testID="date-picker">
      <Text testID="date-picker-date">{props.date.toDateString()}</Text>
    </View>
  );
}
