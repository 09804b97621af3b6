import { useCallback, useEffect, useRef } from 'react';

import { keyValueStore, storeInBackground, type StoreKey } from './keyValueStore';
import { watchOtherWrites } from './handOver';
import { isSharedKey } from './keys';
import { readSetting, storeSetting } from './sharedValue';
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
};

/**
 * A setting in memory, read from the store on demand and written after each change. A change
 * made while a read is under way is newer than what the store held, so that read is dropped.
 * A value every tab shares follows the other tabs' writes, save while one of its own waits.
 */
export function useStoredValue<T>(setting: StoredSetting<T>) {
  const [value, latest, adopt] = useLatest<T>(setting.initial);
  const changes = useRef(0);
  const writing = useRef(0);
  const { key, parse, serialize, readFailure, saveFailure } = setting;

  /** The value now held, or undefined when the store could not be read. */
  const retrieve = useCallback(async (): Promise<T | undefined> => {
    const changesBefore = changes.current;
    try {
      const text = await (isSharedKey(key) ? readSetting(key) : keyValueStore.get(key));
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
      const made = changes.current;
      adopt(next);
      if (!isSharedKey(key)) {
        storeInBackground(key, serialize(next), saveFailure);
        return next;
      }
      writing.current += 1;
      void storeSetting(key, serialize(next), saveFailure).then((stored) => {
        writing.current -= 1;
        // Another tab's value taken in meanwhile was written before this one.
        if (stored && changes.current === made) adopt(next);
      });
      return next;
    },
    [key, serialize, saveFailure, adopt],
  );

  useEffect(() => {
    if (!isSharedKey(key)) return undefined;
    return watchOtherWrites(key, (text) => {
      // This tab's own write, still to come, will be the later one.
      if (writing.current > 0) return;
      const stored = parse(text);
      if (stored !== undefined) adopt(stored);
    });
  }, [key, parse, adopt]);

  return { value, latest, retrieve, change, adopt };
}
