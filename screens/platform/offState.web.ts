import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { OffStateApi } from './offState.types';

// react-native-web draws a button as <button>, and one it is told is disabled gets the
// `disabled` attribute, which costs the focus of a control turned off under the keyboard. So
// only aria-disabled is written, on the element itself.
export const { useOffState }: OffStateApi = {
  useOffState(off) {
    const ref = useRef<View>(null);
    useLayoutEffect(() => {
      const element = ref.current as unknown as HTMLElement | null;
      if (off) element?.setAttribute('aria-disabled', 'true');
      else element?.removeAttribute('aria-disabled');
    }, [off]);
    return { ref };
  },
};
