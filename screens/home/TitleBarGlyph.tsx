import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type TitleBarGlyphProps = {
  /** What the button does, in French, for screen readers and the browser. */
  label: string;
  onPress(): void;
  /** The icon, drawn in the title's colour by the caller. */
  children: ReactNode;
};

/** A glyph button of the title bar's row; every glyph there looks and answers alike. */
export function TitleBarGlyph({ label, onPress, children }: TitleBarGlyphProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.5 } });
