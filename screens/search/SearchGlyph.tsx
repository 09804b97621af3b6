// Drawn at start-up in the title bar; the search screen itself loads on the first press.
import type { Palette } from '../home/palettes';
import { TitleBarGlyph } from '../home/TitleBarGlyph';
import { Feather } from '../icons';

type SearchGlyphProps = { palette: Palette; onPress(): void };

export function SearchGlyph({ palette, onPress }: SearchGlyphProps) {
  return (
    <TitleBarGlyph label="Rechercher" onPress={onPress}>
      <Feather name="search" size={20} color={palette.titleColor} />
    </TitleBarGlyph>
  );
}
