import type { OtherWindowsApi } from './otherWindows.types';

// A phone runs one window of the app: nothing else writes the store.
export const { watchOtherWindows }: OtherWindowsApi = {
  watchOtherWindows: () => () => undefined,
};
