import type { HandOverApi } from './handOver.types';
import { watchOtherWindows } from './otherWindows';

// A phone runs one window of the app: what it reads is what it last wrote.
export const { handedOver, watchOtherWrites }: HandOverApi = {
  handedOver: (store) => store,
  watchOtherWrites: (key, listener) =>
    watchOtherWindows((written, text) => {
      if (written === key && text !== null) listener(text);
    }),
};
