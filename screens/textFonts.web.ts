/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves assets by require */
import type { TextFontsApi } from './textFonts.types';

// The same subsets as the phones' OTF files, compressed for the download.
export const { textFonts }: TextFontsApi = {
  textFonts: {
    Font: require('../assets/fonts/LiterataBook.woff2'),
    FontBold: require('../assets/fonts/LiterataBook-Bold.woff2'),
    FontItalic: require('../assets/fonts/LiterataBook-Italic.woff2'),
    FontBoldItalic: require('../assets/fonts/LiterataBook-BoldItalic.woff2'),
  },
};
