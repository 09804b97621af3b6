import { Pressable, StyleSheet } from 'react-native';

import type { Palette } from '../home/palettes';
import { MaterialCommunityIcons } from '../icons';

type YearGlyphProps = { palette: Palette; onPress(): void };

/** The title bar's way to the year view. */
export function YearGlyph({ palette, onPress }: YearGlyphProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Vue de l’année"
      hitSlop={12}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <MaterialCommunityIcons name="calendar-today" size={20} color={palette.titleColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
