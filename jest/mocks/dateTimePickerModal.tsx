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

/** The date picker's latest props in `current`, the time picker's in `time`. */
export const pickerProps: { current?: Props; time?: Props } = {};

export default function DateTimePickerModal(props: Props) {
  useEffect(() => {
    if (props.mode === 'time') pickerProps.time = props;
    else pickerProps.current = props;
  });
  if (!props.isVisible) return null;
  return (
    <View testID={props.mode === 'time' ? 'time-picker' : 'date-picker'}>
      <Text testID="date-picker-date">{props.date.toDateString()}</Text>
    </View>
  );
}
