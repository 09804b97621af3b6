/*
 * Describes a toggle button to the phone's screen reader from one boolean.
 */
import type { PressedStateApi } from './pressedState.types';

export const { pressedState }: PressedStateApi = {
  pressedState: (pressed) => ({
    accessibilityRole: 'togglebutton',
    accessibilityState: { checked: pressed },
  }),
};
