import type { PageLeaveApi } from './pageLeave.types';

// A phone's app is left by going to the background, which the AppState reports.
export const { onPageLeave }: PageLeaveApi = {
  onPageLeave: () => () => undefined,
};
