import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

type ButtonProps = {
  label: string;
  onPress(): void;
  color: string;
  /** The answer a dialog expects, or one that cannot be undone. */
  strong?: boolean;
  disabled?: boolean;
  /** Where the visible words do not say it all. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text button of a dialog or a bar: the words are the control. */
export function Button({
  label,
  onPress,
  color,
  strong,
  disabled,
  accessibilityLabel,
  style,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Text style={[styles.label, strong && styles.strong, { color }, disabled && styles.off]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  label: { fontSize: 16 },
  strong: { fontWeight: 'bold' },
  off: { opacity: 0.45 },
});
