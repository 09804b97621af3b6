import { Text, type TextProps } from 'react-native';

import { editions } from '../../book/editions';

export function SelectableText(props: TextProps) {
  return <Text selectable selectionColor={editions.vyl.appSelectColor} {...props} />;
}
