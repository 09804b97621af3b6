import type { TextProps } from 'react-native';

export type HeadingLevelApi = {
  /** A heading, at its level of the page's outline where the platform has one. */
  headingLevel(level: 1 | 2 | 3 | 4): Pick<TextProps, 'role'>;
};
