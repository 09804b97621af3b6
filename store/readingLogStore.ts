// The record of reading as the whole app shares it, kept under "readingLog". Every change is
// a read-modify-write step of one queue, so that nothing stored is ever lost to a change.
import {
  EMPTY_LOG,
  mergeLogs,
  parseReadingLog,
  serializeReadingLog,
  type ReadingLog,
} from '../book/readingLog';
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { createKeyChannel, createStepQueue, handedOver } from './sharedValue';

export const SAVE_FAILURE = 'Failed to save reading log:';

/** Stored text that is not ours is left in place: it may be a later version's. */
class ForeignText extends Error {
  constructor() {
    super('the stored reading log is in a form this version does not read; left as it is');
  }
}

export function createReadingLogStore(store: KeyValueStore = keyValueStore) {
  // Read and written only inside the lock's steps.
  const shared = handedOver(store, 'readingLog');
  const enqueue = createStepQueue('readingLog');
  const channel = createKeyChannel<ReadingLog>('readingLog', (text) => {
    const stored = parseReadingLog(text);
    return stored.kind === 'log' ? stored.log : undefined;
  });

  return {
    /** Listens to every record the store comes to hold. Returns the unsubscribe. */
    subscribe: channel.subscribe,

    /** The stored record once every earlier step is done; rejects when the store fails. */
    load(): Promise<ReadingLog> {
      return enqueue(async () => {
        const stored = parseReadingLog(await shared.get('readingLog'));
        return stored.kind === 'log' ? stored.log : EMPTY_LOG;
      });
    },

    /**
     * Adds the readings to the record stored when its turn comes, and writes it if any is new
     * there. A screen hands over every reading it knows, so that one a failed step could not
     * store is stored by the next. Resolves to the record now stored, or undefined when
     * nothing could be stored: the failure is logged as one line.
     */
    record(readings: ReadingLog): Promise<ReadingLog | undefined> {
      return enqueue(async () => {
        try {
          const stored = parseReadingLog(await shared.get('readingLog'));
          if (stored.kind === 'foreign') throw new ForeignText();
          const log = mergeLogs(stored.log, readings);
          if (log === stored.log) return log;
          channel.publish(log);
          await shared.set('readingLog', serializeReadingLog(log));
          return log;
        } catch (error) {
          console.error(SAVE_FAILURE, error);
          return undefined;
        }
      });
    },
  };
}

export type ReadingLogStore = ReturnType<typeof createReadingLogStore>;

/** The one queue of the app. */
export const readingLogStore = createReadingLogStore();

/** A backup's days read, added to the record stored; nothing stored is taken out. */
export const importReadingLog = (log: ReadingLog) => readingLogStore.record(log);
