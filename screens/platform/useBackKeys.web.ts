import { useEffect, useRef } from 'react';

import type { UseBackKeys } from './useBackKeys.types';

// The browser's Back goes through the navigator's linking; Escape is the keyboard's way back.
export const useBackKeys: UseBackKeys = (onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    // Caught on the way down: text fields stop their keys from bubbling up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
};
