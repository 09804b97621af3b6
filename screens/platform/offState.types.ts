import type { RefObject } from 'react';
import type { AccessibilityProps, View } from 'react-native';

export type OffStateApi = {
  /**
   * The props that tell assistive technology a control is off, while it keeps the focus and
   * its press handler (which then does nothing). The ref goes on the control.
   */
  useOffState(off: boolean): AccessibilityProps & { ref: RefObject<View | null> };
};
