/*
 * Opens the system's share sheet; the result is 'shared' even when the reader dismisses it, while
 * a failure rejects.
 */
import { Share } from 'react-native';

import type { ShareApi } from './share.types';

export const { shareMessage }: ShareApi = {
  async shareMessage(message) {
    await Share.share({ message });
    return 'shared';
  },
};
