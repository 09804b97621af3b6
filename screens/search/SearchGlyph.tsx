// Drawn at start-up in the title bar; the search screen itself loads on the first press.
import { Feather } from '../icons';
import { useTheme } from '../settings';
import { TitleBarGlyph } from '../ui/TitleBarGlyph';

export function SearchGlyph({ onPress }: { onPress(): void }) {
  const { palette } = useTheme();
  return (
    <TitleBarGlyph label="Rechercher" onPress={onPress}>
      <Feather name="search" size={20} color={palette.titleColor} />
    </TitleBarGlyph>
  );
}
