import type { TextStyle } from 'react-native';

import type { GrowingFieldApi } from './growingField.types';

// A textarea keeps its height; CSS sizes it to its text where the browser knows how, and
// elsewhere it scrolls as before.
export const { growingField }: GrowingFieldApi = {
  growingField: { fieldSizing: 'content' } as TextStyle,
};
