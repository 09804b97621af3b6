import { handOverNow } from './handOver.web';
import type { WriteNowApi } from './writeNow.types';

// What AsyncStorage keeps in local storage, under the same keys, reached without a promise:
// a page being closed runs no more of its promises.
export const { writeNow }: WriteNowApi = {
  writeNow(key, change) {
    if (typeof window === 'undefined' || !window.localStorage) return false;
    const text = change(window.localStorage.getItem(key));
    if (text !== undefined) handOverNow(key, text, () => window.localStorage.setItem(key, text));
    return true;
  },
};
