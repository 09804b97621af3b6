import type { AppUpdate, AppUpdateApi } from './appUpdate.types';

// The phones get new versions from their stores: there is never one waiting here.
const none: AppUpdate = { ready: false, apply: () => undefined };

export const { useAppUpdate }: AppUpdateApi = { useAppUpdate: () => none };
