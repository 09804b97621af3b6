import type { SafeAreaApi } from './safeArea.types';

// A page has no insets until measured; starting from none lets the page built ahead of time
// and the app's first draw be the same, so the app takes the page over in place.
export const { initialSafeArea }: SafeAreaApi = {
  initialSafeArea: {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 0, height: 0 },
  },
};
