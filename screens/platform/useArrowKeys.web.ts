/*
 * Listens on the document for the two arrow keys while enabled and passes the step to the
 * callback. One effect keeps the newest callback in a ref and the other owns the listener, so a
 * callback made anew at each render does not register it again.
 */
import { useEffect, useRef } from 'react';

import type { UseArrowKeys } from './useArrowKeys.types';

const STEPS: Readonly<Record<string, -1 | 1>> = { ArrowLeft: -1, ArrowRight: 1 };

/** A text field, a choice list or editable text: there the arrows move the caret or the choice. */
function isField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.matches('input, textarea, select, [role="slider"]');
}

export const useArrowKeys: UseArrowKeys = (enabled, onArrow) => {
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Other keys have no entry and give undefined; a key that another handler has already
      // claimed is left to it.
      const step = STEPS[event.key];
      if (step === undefined || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (isField(event.target) || isField(document.activeElement)) return;
      // Keeps the browser from also scrolling the page sideways.
      event.preventDefault();
      latest.current(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
};
