import { Pressable, StyleSheet } from 'react-native';

import { Feather, type FeatherGlyph } from '../icons';
import type { Palette } from './palettes';

type TitleBarGlyphProps = {
  glyph: FeatherGlyph;
  /** What the button does, in French, for screen readers and the browser. */
  label: string;
  palette: Palette;
  onPress(): void;
};

/** A glyph button of the title bar, drawn in the title's colour. */
export function TitleBarGlyph({ glyph, label, palette, onPress }: TitleBarGlyphProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Feather name={glyph} size={22} color={palette.titleColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.5 } });
