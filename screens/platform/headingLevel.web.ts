import type { HeadingLevelApi } from './headingLevel.types';

// react-native-web draws a heading with aria-level as that <hN>.
export const { headingLevel }: HeadingLevelApi = {
  headingLevel: (level) => ({ role: 'heading', 'aria-level': level }) as { role: 'heading' },
};
