import type { WindowLockApi } from './windowLock.types';

// A phone runs one window of the app: its own queue is order enough.
export const { withWindowLock }: WindowLockApi = {
  withWindowLock: (_name, step) => step(),
};
