import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { UseAnnounce } from './useAnnounce.types';

// Android reads a live region as it changes; VoiceOver ignores live regions and status roles,
// so iOS is told the words.
export const useAnnounce: UseAnnounce = (message) => {
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
};
