import type { PressedStateApi } from './pressedState.types';

// A button with aria-pressed is the browser's toggle; aria-selected belongs to tabs and options.
export const { pressedState }: PressedStateApi = {
  pressedState: (pressed) => ({ accessibilityRole: 'button', 'aria-pressed': pressed }),
};
