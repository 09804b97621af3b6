import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusApi } from './focus.types';

export const { focusHeading, focusReading }: FocusApi = {
  focusHeading(element) {
    const node = element ? findNodeHandle(element as Parameters<typeof findNodeHandle>[0]) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  // A phone scrolls by touch; there is no keyboard focus to place.
  focusReading: () => undefined,
};
