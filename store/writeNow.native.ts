import type { WriteNowApi } from './writeNow.types';

// A phone's store only answers later; an app sent to the background still runs its steps.
export const { writeNow }: WriteNowApi = {
  writeNow: () => false,
};
