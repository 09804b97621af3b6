import type { StoreKey } from './keys';
import { watchOtherWindows } from './otherWindows';

/** Another window's writes of one key, as local storage reports them, in its order. */
export const watchKeyInOtherWindows = (key: StoreKey, listener: (text: string) => void) =>
  watchOtherWindows((written, text) => {
    if (written === key && text !== null) listener(text);
  });
