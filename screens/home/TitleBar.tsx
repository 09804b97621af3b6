import { Image, StyleSheet, Text, View } from 'react-native';

import type { Edition } from '../../book/edition';
import { chooseBanner, showsSeparator, type ThemeName } from '../../store/preferences';
import type { Palette } from './palettes';

type BannerProps = { edition: Edition; theme: ThemeName };

export function Banner({ edition, theme }: BannerProps) {
  return (
    <Image
      source={chooseBanner(theme, edition.appBanner, edition.appBannerDark)}
      style={styles.banner}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="banner"
    />
  );
}

type TitleBarProps = {
  edition: Edition;
  theme: ThemeName;
  palette: Palette;
  /** Glyph buttons, in a row at the right of the title (see TitleBarGlyph). */
  children?: React.ReactNode;
};

/** The bar that stays pinned at the top once the banner has scrolled away. */
export function TitleBar({ edition, theme, palette, children }: TitleBarProps) {
  return (
    <View>
      <View style={[styles.bar, { backgroundColor: palette.headerBackgroundColor }]}>
        <Text style={[styles.title, { color: palette.titleColor }]} role="heading">
          {edition.appTitle.toUpperCase()}
        </Text>
        {children && <View style={styles.glyphs}>{children}</View>}
      </View>
      {showsSeparator(theme) && <View style={styles.separator} testID="title-separator" />}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 150 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 20,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', letterSpacing: 2 },
  glyphs: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: -4 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#333' },
});
