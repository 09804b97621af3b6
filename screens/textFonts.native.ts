/*
 * Gives each font family name its OTF file, through literal `require` paths that the bundler can
 * resolve.
 */
import type { TextFontsApi } from './textFonts.types';

export const { textFonts }: TextFontsApi = {
  textFonts: {
    Font: require('../assets/fonts/LiterataBook.otf'),
    FontBold: require('../assets/fonts/LiterataBook-Bold.otf'),
    FontItalic: require('../assets/fonts/LiterataBook-Italic.otf'),
    FontBoldItalic: require('../assets/fonts/LiterataBook-BoldItalic.otf'),
  },
};
