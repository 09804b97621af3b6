import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useEdition } from '../edition';
import { useBannerSize } from '../platform/bannerSize';
import { useTheme } from '../settings';

export function Banner() {
  const theme = useTheme();
  return (
    <Image
      source={theme.banner}
      style={[styles.banner, useBannerSize()]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="banner"
    />
  );
}

type TitleBarProps = {
  /** The glyphs that sit in a row at the right of the title. */
  children?: ReactNode;
};

/** The bar that stays pinned at the top once the banner has scrolled away. */
export function TitleBar({ children }: TitleBarProps) {
  const edition = useEdition();
  const theme = useTheme();
  const { palette } = theme;
  return (
    // The page's banner: the title and its glyphs, with the line under them.
    <View role="banner">
      <View style={[styles.bar, { backgroundColor: palette.headerBackgroundColor }]}>
        <Text style={[styles.title, { color: palette.titleColor }]} role="heading">
          {edition.appTitle.toUpperCase()}
        </Text>
        <View style={styles.glyphs}>{children}</View>
      </View>
      {theme.separator && <View style={styles.separator} testID="title-separator" />}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 20,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', letterSpacing: 2 },
  glyphs: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#333' },
});
