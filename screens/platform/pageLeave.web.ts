import type { PageLeaveApi } from './pageLeave.types';

// A tab closed or reloaded fires pagehide; the hidden state alone can come too late for it.
export const { onPageLeave }: PageLeaveApi = {
  onPageLeave(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('pagehide', listener);
    return () => window.removeEventListener('pagehide', listener);
  },
};
