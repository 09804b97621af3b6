export type PageLeaveApi = {
  /**
   * Calls back when the page is being closed or reloaded, while it can still write to the
   * store. Returns the unsubscribe. (Going to the background is the AppState's to tell.)
   */
  onPageLeave(listener: () => void): () => void;
};
