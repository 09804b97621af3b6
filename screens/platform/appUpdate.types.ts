/** A newer version of the app, downloaded and waiting; `apply` switches to it at once. */
export type AppUpdate = { ready: boolean; apply(): void };
