import { useEffect, useRef } from 'react';

import type { UseBackKeys } from './useBackKeys.types';

type Marked = { veyluneScreen?: string } | null;

export const useBackKeys: UseBackKeys = (onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    // The navigator keeps no browser history in this app: an entry of the screen's own lets
    // the browser's Back leave it, and is taken away again when the screen is left otherwise.
    const mark = `${Date.now()}-${Math.random()}`;
    window.history.pushState({ veyluneScreen: mark }, '');
    let popped = false;
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as Marked)?.veyluneScreen === mark) return;
      popped = true;
      latest.current();
    };
    // Caught on the way down: text fields stop their keys from bubbling up.
    document.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('popstate', onPopState);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('popstate', onPopState);
      if (!popped && (window.history.state as Marked)?.veyluneScreen === mark) {
        window.history.back();
      }
    };
  }, []);
};
