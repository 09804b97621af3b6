import type { ImageStyle } from 'react-native';

import type { BannerSizeApi } from './bannerSize.types';

// Laid out by the page itself, not measured by the script, so that a page drawn when the site
// was built already has it right.
const SIZE = { height: 'clamp(150px, 25vw, 220px)' } as unknown as ImageStyle;

export const { useBannerSize }: BannerSizeApi = { useBannerSize: () => SIZE };
