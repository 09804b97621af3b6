import type { Palette } from '../home/palettes';
import { TitleBarGlyph } from '../home/TitleBarGlyph';
import { MaterialCommunityIcons } from '../icons';

type YearGlyphProps = { palette: Palette; onPress(): void };

/** The title bar's way to the year view. */
export function YearGlyph({ palette, onPress }: YearGlyphProps) {
  return (
    <TitleBarGlyph label="Vue de l’année" onPress={onPress}>
      <MaterialCommunityIcons name="calendar-today" size={20} color={palette.titleColor} />
    </TitleBarGlyph>
  );
}
