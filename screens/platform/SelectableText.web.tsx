/*
 * Draws selectable text for browsers and marks it with a data attribute, which a style rule in the
 * page's head matches to colour the selection.
 */
import { Text } from 'react-native';

import { useEdition } from '../edition';
import type { SelectableTextApi, SelectableTextProps } from './SelectableText.types';

const selectableMark = { dataSet: { selectableText: '' } } as object;

// Browsers colour a selection through CSS only; one rule serves every selectable text.
let ruledColor: string | undefined;
function colourSelections(color: string) {
  // A colour already ruled adds no second style element on re-render. A new colour appends a later
  // rule of equal weight, which wins over the earlier one.
  if (ruledColor === color || typeof document === 'undefined') return;
  ruledColor = color;
  const rule = document.createElement('style');
  rule.textContent = `[data-selectable-text]::selection, [data-selectable-text] *::selection { background-color: ${color}; }`;
  document.head.appendChild(rule);
}

export const { SelectableText }: SelectableTextApi = {
  SelectableText: function SelectableText(props: SelectableTextProps) {
    colourSelections(useEdition().appSelectColor);
    return <Text selectable {...selectableMark} {...props} />;
  },
};
