import { Text, type TextProps } from 'react-native';

import { useEdition } from '../edition';
import type { SelectableTextApi } from './SelectableText.types';

export const { SelectableText }: SelectableTextApi = {
  SelectableText: function SelectableText(props: TextProps) {
    const { appSelectColor } = useEdition();
    return <Text selectable selectionColor={appSelectColor} {...props} />;
  },
};
