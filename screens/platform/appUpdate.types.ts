/** A newer version of the app, downloaded and waiting; `apply` switches to it at once. */
export type AppUpdate = { ready: boolean; apply(): void };

export type AppUpdateApi = {
  /** Whether a newer version waits for the reader (only ever on the web). */
  useAppUpdate(): AppUpdate;
  /**
   * A screen's code could not be fetched. When this page runs a version the site has since
   * replaced, whose files are gone, reloads it at the same address into the new one and
   * returns true. False when nothing newer is known (offline, say), or when this page is
   * itself such a reload: never two in a row.
   */
  reloadForMissingCode(): boolean;
};
