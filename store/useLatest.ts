import { useCallback, useRef, useState } from 'react';

/**
 * A value held in state and mirrored in a ref, so that quick changes build on the latest
 * one rather than on the value of the last render.
 */
export function useLatest<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const adopt = useCallback((next: T) => {
    latest.current = next;
    setValue(next);
  }, []);
  return [value, latest, adopt] as const;
}
