import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BackdropProps = {
  /** A tap on the dimmed page around a dialog. */
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type BackdropApi = {
  /** The page behind a dialog: it closes the dialog when tapped, and is hidden from screen readers. */
  Backdrop: ComponentType<BackdropProps>;
};
