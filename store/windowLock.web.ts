import type { WindowLockApi } from './windowLock.types';

type Locks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const locks = (): Locks | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Locks }).locks;

// Web Locks order the steps of every tab of the origin; a browser without them (or a page
// that is not a secure context) keeps the tab's own queue.
export const { withWindowLock }: WindowLockApi = {
  withWindowLock(name, step) {
    const manager = locks();
    return manager ? manager.request(`veylune:${name}`, step) : step();
  },
};
