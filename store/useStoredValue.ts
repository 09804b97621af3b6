import { useCallback, useEffect, useRef } from 'react';

import { keyValueStore, storeInBackground, type StoreKey } from './keyValueStore';
import { watchOtherWindows } from './otherWindows';
import { useLatest } from './useLatest';

/** What the app knows of one setting kept as a single value under its own key. */
export type StoredSetting<T> = {
  key: StoreKey;
  initial(): T;
  /** The stored text read back; undefined for text that cannot be used, which is ignored. */
  parse(text: string): T | undefined;
  serialize(value: T): string;
  /** The log lines, each followed by the error. */
  readFailure: string;
  saveFailure: string;
  /** Another window's write is adopted as it stands: that window has already stored it. */
  followOtherWindows?: boolean;
};

/**
 * A setting in memory, read from the store on demand and written after each change. A change
 * made while a read is under way is newer than what the store held, so that read is dropped.
 */
export function useStoredValue<T>(setting: StoredSetting<T>) {
  const [value, latest, adopt] = useLatest<T>(setting.initial);
  const changes = useRef(0);
  const { key, parse, serialize, readFailure, saveFailure, followOtherWindows } = setting;

  /** The value now held, or undefined when the store could not be read. */
  const retrieve = useCallback(async (): Promise<T | undefined> => {
    const changesBefore = changes.current;
    try {
      const text = await keyValueStore.get(key);
      const stored = text === null ? undefined : parse(text);
      if (stored !== undefined && changes.current === changesBefore) adopt(stored);
      return latest.current;
    } catch (error) {
      console.error(readFailure, error);
      return undefined;
    }
  }, [key, parse, readFailure, adopt, latest]);

  const change = useCallback(
    (next: T) => {
      changes.current += 1;
      adopt(next);
      storeInBackground(key, serialize(next), saveFailure);
      return next;
    },
    [key, serialize, saveFailure, adopt],
  );

  useEffect(() => {
    if (!followOtherWindows) return undefined;
    return watchOtherWindows((written, text) => {
      if (written !== key || text === null) return;
      const stored = parse(text);
      if (stored !== undefined) adopt(stored);
    });
  }, [followOtherWindows, key, parse, adopt]);

  return { value, latest, retrieve, change, adopt };
}
