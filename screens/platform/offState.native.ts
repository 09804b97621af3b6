import { useRef } from 'react';
import type { View } from 'react-native';

import type { OffStateApi } from './offState.types';

// VoiceOver and TalkBack read the state: « estompé », « désactivé ».
export const { useOffState }: OffStateApi = {
  useOffState(off) {
    const ref = useRef<View>(null);
    return { ref, accessibilityState: { disabled: off } };
  },
};
