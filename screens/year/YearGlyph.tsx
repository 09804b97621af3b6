/*
 * Puts a calendar icon in the shared title bar button, leaving navigation to the caller's onPress.
 */
import { MaterialCommunityIcons } from '../icons';
import { useTheme } from '../settings';
import { TitleBarGlyph } from '../ui/TitleBarGlyph';

/** The title bar's way to the year view. */
export function YearGlyph({ onPress }: { onPress(): void }) {
  // TitleBarGlyph sets no colour on its children, so the icon takes the title's here.
  const { palette } = useTheme();
  return (
    <TitleBarGlyph label="Vue de l’année" onPress={onPress}>
      <MaterialCommunityIcons name="calendar-today" size={20} color={palette.titleColor} />
    </TitleBarGlyph>
  );
}
