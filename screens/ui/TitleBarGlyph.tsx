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
      // A target of about 40 px around a 20 px glyph, without moving it: browsers have no
      // hit slop, so the padding carries it, and the row's gap keeps the targets apart.
      hitSlop={3}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 9, margin: -9 },
  pressed: { opacity: 0.5 },
});
