/*
 * Draws React Native text that the reader can select, in the edition's colour; props are spread
 * last, so a caller's own selectionColor wins.
 */
import { Text } from 'react-native';

import { useEdition } from '../edition';
import type { SelectableTextApi, SelectableTextProps } from './SelectableText.types';

export const { SelectableText }: SelectableTextApi = {
  SelectableText: function SelectableText(props: SelectableTextProps) {
    const { appSelectColor } = useEdition();
    return <Text selectable selectionColor={appSelectColor} {...props} />;
  },
};
