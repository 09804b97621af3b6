// What every value the whole app shares in the store needs: one queue of steps, and a channel
// that tells each listener what the store now holds, from this window or another one.
import { handedOver, watchOtherWrites } from './handOver';
import { keyValueStore } from './keyValueStore';
import type { SharedKey, StoreKey } from './keys';
import { withWindowLock } from './windowLock';

/**
 * Runs steps one at a time, in the order given; a step that fails does not stop the next.
 * With a name, each step also holds that name's lock across the app's windows, so that no
 * other tab's step on the same value runs between its read and its write.
 */
export function createStepQueue(lockName?: string) {
  let tail: Promise<unknown> = Promise.resolve();
  const locked = <T>(step: () => Promise<T>) =>
    lockName === undefined ? step() : withWindowLock(lockName, step);
  return <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(() => locked(step));
    tail = result.catch(() => undefined);
    return result;
  };
}

/**
 * Listeners of one key. While any listens, another window's writes of the key are read
 * with `fromOtherWindow` and passed on; text it cannot read (undefined) is not.
 */
export function createKeyChannel<M>(
  key: StoreKey,
  fromOtherWindow: (text: string) => M | undefined,
) {
  const listeners = new Set<(message: M) => void>();
  let stopWatching: (() => void) | undefined;

  const publish = (message: M) => listeners.forEach((listener) => listener(message));

  return {
    publish,
    /** Returns the unsubscribe. */
    subscribe(listener: (message: M) => void): () => void {
      listeners.add(listener);
      stopWatching ??= watchOtherWrites(key, (text) => {
        const message = fromOtherWindow(text);
        if (message !== undefined) publish(message);
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stopWatching?.();
          stopWatching = undefined;
        }
      };
    },
  };
}

export { handedOver } from './handOver';

type SettingSteps = { read(): Promise<string | null>; write(text: string): Promise<void> };
const settingSteps = new Map<SharedKey, SettingSteps>();

/** The app's one queue for a setting kept as one value, under the key's lock across tabs. */
function stepsOf(key: SharedKey): SettingSteps {
  let steps = settingSteps.get(key);
  if (!steps) {
    const enqueue = createStepQueue(key);
    const shared = handedOver(keyValueStore, key);
    steps = {
      read: () => enqueue(() => shared.get(key)),
      write: (text) => enqueue(() => shared.set(key, text)),
    };
    settingSteps.set(key, steps);
  }
  return steps;
}

/**
 * Reads a setting kept as one value once this tab's writes of it asked for so far are done:
 * a read must never bring back a value the reader has already changed. Rejects when the store
 * cannot be read.
 */
export const readSetting = (key: SharedKey) => stepsOf(key).read();

/**
 * Writes a setting kept as one value, as a step of its queue: the last write in that order is
 * the one every tab shows. Resolves to whether it was stored; a failure is logged as one line.
 */
export function storeSetting(key: SharedKey, text: string, failureMessage: string) {
  return stepsOf(key)
    .write(text)
    .then(
      () => true,
      (error: unknown) => {
        console.error(failureMessage, error);
        return false;
      },
    );
}
