import type { HandOverApi } from './handOver.types';
import { watchKeyInOtherWindows } from './watchKey';

// A phone runs one window of the app: what it reads is what it last wrote.
export const { handedOver, watchOtherWrites }: HandOverApi = {
  handedOver: (store) => store,
  watchOtherWrites: watchKeyInOtherWindows,
};
