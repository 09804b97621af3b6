import type { ImageStyle } from 'react-native';

export type BannerSizeApi = {
  /**
   * The banner's height. It is 4:1: a phone shows it 150 high, cropped at the sides as it
   * always was; a wider screen grows it with the width, up to a height that leaves the day's
   * label, title and first lines in view.
   */
  useBannerSize(): ImageStyle;
};
