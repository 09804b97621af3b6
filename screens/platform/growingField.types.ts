import type { TextStyle } from 'react-native';

export type GrowingFieldApi = {
  /** What a multi-line field needs to grow with its text rather than scroll inside itself. */
  growingField: TextStyle;
};
