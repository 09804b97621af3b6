import type { WindowLockApi } from './windowLock.types';

/** The part of the browser's Web Locks the app uses. */
export type LockManager = {
  request<T>(name: string, step: () => Promise<T>): Promise<T>;
  request<T>(name: string, options: { mode: 'shared' }, step: () => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
};

/** The browser's Web Locks; undefined without them (or outside a secure context). */
export const lockManager = (): LockManager | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;

/** Every lock of the app is named under this prefix. */
export const lockName = (name: string) => `veylune:${name}`;

// Web Locks order the steps of every tab of the origin; a browser without them keeps the
// tab's own queue.
export const { withWindowLock }: WindowLockApi = {
  withWindowLock(name, step) {
    const manager = lockManager();
    return manager ? manager.request(lockName(name), step) : step();
  },
};
