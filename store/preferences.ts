// The reading preferences: their defaults, bounds and stored forms. What each theme draws
// belongs to the screens (screens/theme.ts).

export const FONT_SIZE = { initial: 18, min: 10, max: 34, step: 2 } as const;

export type ThemeName = 'light' | 'dark';

export const decreasedFontSize = (size: number) => Math.max(FONT_SIZE.min, size - FONT_SIZE.step);
export const increasedFontSize = (size: number) => Math.min(FONT_SIZE.max, size + FONT_SIZE.step);

export const storedFontSize = (size: number) => String(size);

/** The sizes a stored value may hold; beyond them the text would be invisible or fill the page. */
export const STORED_FONT_SIZE = { min: 1, max: 100 } as const;

/**
 * A stored size is used as it stands, unclamped to the buttons' bounds, when it is a whole
 * number from 1 to 100; anything else is read as unreadable and ignored.
 */
export function parseStoredFontSize(text: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const size = Number(text);
  return size >= STORED_FONT_SIZE.min && size <= STORED_FONT_SIZE.max ? size : undefined;
}

/** Only the two names the app writes are adopted from the store or the system. */
export function asThemeName(value: string | null | undefined): ThemeName | undefined {
  return value === 'light' || value === 'dark' ? value : undefined;
}

export const initialTheme = (systemScheme: string | null | undefined): ThemeName =>
  asThemeName(systemScheme) ?? 'light';

export const toggledTheme = (theme: string): ThemeName => (theme === 'light' ? 'dark' : 'light');
