// The reading preferences: their defaults, bounds, stored forms and what the theme selects.

export const FONT_SIZE = { initial: 18, min: 10, max: 34, step: 2 } as const;

export type ThemeName = 'light' | 'dark';

export const decreasedFontSize = (size: number) => Math.max(FONT_SIZE.min, size - FONT_SIZE.step);
export const increasedFontSize = (size: number) => Math.min(FONT_SIZE.max, size + FONT_SIZE.step);

export const storedFontSize = (size: number) => String(size);

/** A stored size is used as it stands, unclamped; text that is not a finite number is ignored. */
export function parseStoredFontSize(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const size = Number(text);
  return Number.isFinite(size) ? size : undefined;
}

/** Only the two names the app writes are adopted from the store or the system. */
export function asThemeName(value: string | null | undefined): ThemeName | undefined {
  return value === 'light' || value === 'dark' ? value : undefined;
}

export const initialTheme = (systemScheme: string | null | undefined): ThemeName =>
  asThemeName(systemScheme) ?? 'light';

export const toggledTheme = (theme: string): ThemeName => (theme === 'light' ? 'dark' : 'light');

// Each choice below is asked exactly as the reader's design has it: some ask whether the
// theme is "dark", others whether it is "light".
export const isDark = (theme: string) => theme === 'dark';
export const isLight = (theme: string) => theme === 'light';

export const choosePalette = <P>(theme: string, light: P, dark: P): P =>
  isDark(theme) ? dark : light;
export const chooseBanner = <B>(theme: string, banner: B, bannerDark: B): B =>
  isDark(theme) ? bannerDark : banner;
export const showsSeparator = (theme: string) => isDark(theme);
export const glyphColor = (theme: string) => (isLight(theme) ? 'black' : 'white');
export const themeButtonGlyph = (theme: string) => (isLight(theme) ? 'moon-o' : 'sun-o');
export const datePickerVariant = (theme: string): ThemeName => (isLight(theme) ? 'dark' : 'light');
