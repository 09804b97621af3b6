import { Text, type TextProps } from 'react-native';

import { editions } from '../../book/editions';

// Browsers colour a selection through CSS only; one rule serves every selectable text.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `[data-selectable-text]::selection, [data-selectable-text] *::selection { background-color: ${editions.vyl.appSelectColor}; }`;
  document.head.appendChild(rule);
}

const selectableMark = { dataSet: { selectableText: '' } } as object;

export function SelectableText(props: TextProps) {
  return <Text selectable {...selectableMark} {...props} />;
}
