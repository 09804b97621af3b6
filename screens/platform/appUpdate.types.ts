/** A newer version of the app, downloaded and waiting; `apply` switches to it at once. */
export type AppUpdate = { ready: boolean; apply(): void };

export type AppUpdateApi = {
  /** Whether a newer version waits for the reader (only ever on the web). */
  useAppUpdate(): AppUpdate;
};
