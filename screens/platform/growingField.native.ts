import type { GrowingFieldApi } from './growingField.types';

// A phone's multi-line field that does not scroll grows with its text by itself.
export const { growingField }: GrowingFieldApi = {
  growingField: {},
};
