export type TextFontsApi = {
  /** The four Literata faces under the family names the screens use. */
  textFonts: Record<'Font' | 'FontBold' | 'FontItalic' | 'FontBoldItalic', number>;
};
