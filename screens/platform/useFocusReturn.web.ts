import { useEffect } from 'react';

import type { UseFocusReturn } from './useFocusReturn.types';

// A dialog's own controls are gone once it closes; the control that opened it is kept.
const inDialog = (element: HTMLElement) =>
  element.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') !== null;

export const useFocusReturn: UseFocusReturn = (navigation) => {
  useEffect(() => {
    let last: HTMLElement | null = null;
    let away = false;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (away || !navigation.isFocused() || !(target instanceof HTMLElement)) return;
      if (target !== document.body && !inDialog(target)) last = target;
    };
    document.addEventListener('focusin', onFocusIn);
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const control = last;
      // The screen shows again a frame later; only a focus left on the page is moved.
      requestAnimationFrame(() => {
        const idle = document.activeElement === null || document.activeElement === document.body;
        if (control?.isConnected && idle) control.focus({ preventScroll: true });
      });
    });
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      offBlur();
      offFocus();
    };
  }, [navigation]);
};
