import type { ShareOutcome } from './share.types';

// Phones' browsers have a share sheet; desktop ones mostly do not, so the text is copied.
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return 'shared';
  }
  await navigator.clipboard.writeText(message);
  return 'copied';
}
