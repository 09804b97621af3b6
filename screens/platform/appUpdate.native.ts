import type { AppUpdate, AppUpdateApi } from './appUpdate.types';

// The phones get new versions from their stores: there is never one waiting here, and their
// bundle holds every screen's code.
const none: AppUpdate = { ready: false, apply: () => undefined };

export const { useAppUpdate, reloadForMissingCode }: AppUpdateApi = {
  useAppUpdate: () => none,
  reloadForMissingCode: () => false,
};
