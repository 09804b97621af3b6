/*
 * Runs the latest callback on Escape, with one listener for the whole mount; the ref lets the
 * callback change without registering again.
 */
import { useEffect, useRef } from 'react';

import type { UseEscapeKey } from './useEscapeKey.types';

export const useEscapeKey: UseEscapeKey = (onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    // Heard while bubbling, so a handler nearer the focus can claim Escape first.
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
};
