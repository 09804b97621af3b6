import type { AccessibilityProps } from 'react-native';

export type PressedStateApi = {
  /** The props that make a button a toggle whose state assistive technology reads. */
  pressedState(pressed: boolean): AccessibilityProps & { 'aria-pressed'?: boolean };
};
