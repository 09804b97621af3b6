/*
 * Makes the banner a quarter of the window's width, held within 150 to 220: 800 gives 200.
 */
import { useWindowDimensions } from 'react-native';

import type { BannerSizeApi } from './bannerSize.types';

export const { useBannerSize }: BannerSizeApi = {
  useBannerSize() {
    const { width } = useWindowDimensions();
    return { height: Math.min(Math.max(150, width / 4), 220) };
  },
};
