export type WindowLockApi = {
  /**
   * Runs the step while no other window of the app runs one under the same name, so that a
   * read-modify-write in one tab never interleaves with another tab's.
   */
  withWindowLock<T>(name: string, step: () => Promise<T>): Promise<T>;
};
