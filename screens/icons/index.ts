// Icon components over our own cut-down icon fonts (tools/fonts/subset-icon-fonts.mjs),
// so that the full @expo/vector-icons fonts stay out of the bundle. The family names
// differ from the library's own so the two can never be confused at load time.
import createIconSet from '@expo/vector-icons/createIconSet';

import featherGlyphMap from './glyphmaps/Feather.json';
import fontAwesomeGlyphMap from './glyphmaps/FontAwesome.json';
import materialGlyphMap from './glyphmaps/MaterialCommunityIcons.json';

export type MaterialGlyph = keyof typeof materialGlyphMap;
export type FontAwesomeGlyph = keyof typeof fontAwesomeGlyphMap;
export type FeatherGlyph = keyof typeof featherGlyphMap;

const materialFont = require('../../assets/fonts/icons/MaterialCommunityIcons.ttf');
const fontAwesomeFont = require('../../assets/fonts/icons/FontAwesome.ttf');
const featherFont = require('../../assets/fonts/icons/Feather.ttf');

export const MaterialCommunityIcons = createIconSet(
  materialGlyphMap,
  'VylMaterialCommunityIcons',
  materialFont,
);
export const FontAwesome = createIconSet(fontAwesomeGlyphMap, 'VylFontAwesome', fontAwesomeFont);
export const Feather = createIconSet(featherGlyphMap, 'VylFeather', featherFont);

// Loaded with the text fonts before the first draw, so no icon flashes in late.
export const iconFonts = {
  VylMaterialCommunityIcons: materialFont,
  VylFontAwesome: fontAwesomeFont,
  VylFeather: featherFont,
} as const;
