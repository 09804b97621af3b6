import type { ShareApi } from './share.types';

// Phones' browsers have a share sheet; desktop ones mostly do not, so the text is copied.
export const { shareMessage }: ShareApi = {
  async shareMessage(message) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return 'shared';
    }
    // A plain-http page has no clipboard, and a reader may refuse it the permission.
    if (!navigator.clipboard) return 'not-copied';
    try {
      await navigator.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'not-copied';
    }
  },
};
