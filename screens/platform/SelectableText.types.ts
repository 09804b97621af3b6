import type { ComponentType, Ref } from 'react';
import type { Text, TextProps } from 'react-native';

export type SelectableTextProps = TextProps & { ref?: Ref<Text> };

export type SelectableTextApi = {
  /** Text the reader can select, highlighted in the edition's selection colour. */
  SelectableText: ComponentType<SelectableTextProps>;
};
