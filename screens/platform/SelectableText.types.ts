import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export type SelectableTextApi = {
  /** Text the reader can select, highlighted in the edition's selection colour. */
  SelectableText: ComponentType<TextProps>;
};
