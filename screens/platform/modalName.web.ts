import type { ModalNameApi } from './modalName.types';

// react-native-web draws a Modal as an element with the dialog role: it needs a name.
export const { modalName }: ModalNameApi = { modalName: (label) => ({ 'aria-label': label }) };
