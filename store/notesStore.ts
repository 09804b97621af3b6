// The reader's notes as the whole app shares them, kept under "notes". Every change is one
// read-modify-write step of one queue, under one lock for every tab, so that no order of
// saves, reads and other windows can lose a note.
import {
  applyNoteEdits,
  mergeNotes,
  parseNotes,
  serializeNotes,
  type Note,
  type NoteEdit,
  type Notes,
  type NotesMerge,
  type StoredNotes,
} from '../book/notes';
import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { createKeyChannel, createStepQueue, handedOver } from './sharedValue';
import { writeNow } from './writeNow';

export const LOAD_FAILURE = 'Failed to load notes:';
export const SAVE_FAILURE = 'Failed to save notes:';

/** The notes the store now holds, and the edits that made them (none when read or sent in). */
export type NotesWritten = { notes: Notes; edits?: readonly NoteEdit[] };

/** Text that is not ours is never written over: it may be a later version's, or mendable. */
class UnreadableNotes extends Error {
  constructor() {
    super('the stored notes cannot be read; left as they are');
  }
}

/**
 * An edit whose save failed, with the day's note as the store held it then ('unknown' when
 * it could not be read): if another save has changed that day since, the later one stands.
 */
type Unsaved = { edit: NoteEdit; before: Note | undefined | 'unknown' };

const sameNote = (a: Note | undefined, b: Note | undefined) =>
  a?.text === b?.text && a?.updatedAt === b?.updatedAt;

export function createNotesStore(store: KeyValueStore = keyValueStore) {
  // Read and written only inside the lock's steps.
  const shared = handedOver(store, 'notes');
  const enqueue = createStepQueue('notes');
  const channel = createKeyChannel<NotesWritten>('notes', (text) => {
    const stored = parseNotes(text);
    return stored === 'unreadable' ? undefined : { notes: stored.notes };
  });
  let unsaved: Unsaved[] = [];
  // Edits handed to a step that has not yet run to its end.
  let waiting: NoteEdit[] = [];

  async function read(): Promise<StoredNotes> {
    const stored = parseNotes(await shared.get('notes'));
    if (stored === 'unreadable') throw new UnreadableNotes();
    return stored;
  }

  /**
   * One step: the edits given, or those `decide` picks from the notes stored at its turn,
   * are written, with any whose save failed before. A failure keeps them for the next step
   * and is logged as one line.
   */
  function write<T>(decide: NoteEdit[] | ((stored: Notes) => { edits: NoteEdit[]; result: T })) {
    const given = Array.isArray(decide) ? decide : [];
    waiting = [...waiting, ...given];
    const done = () => {
      waiting = waiting.filter((edit) => !given.includes(edit));
    };
    const step = enqueue(async (): Promise<{ stored: boolean; result?: T }> => {
      let stored: StoredNotes | undefined;
      let fresh: NoteEdit[] = Array.isArray(decide) ? decide : [];
      let result: T | undefined;
      try {
        const here = await read();
        stored = here;
        if (!Array.isArray(decide)) ({ edits: fresh, result } = decide(here.notes));
        const replayed = unsaved.filter(
          ({ edit, before }) => before === 'unknown' || sameNote(here.notes[edit.day], before),
        );
        const dropped = unsaved.filter((item) => !replayed.includes(item)).map((u) => u.edit);
        const edits = [...replayed.map((u) => u.edit), ...fresh];
        const next = applyNoteEdits(here, edits);
        await shared.set('notes', serializeNotes(next));
        unsaved = [];
        channel.publish({ notes: next.notes, edits: [...dropped, ...edits] });
        return { stored: true, result };
      } catch (error) {
        console.error(SAVE_FAILURE, error);
        const kept = fresh.map((edit): Unsaved => ({
          edit,
          before: stored ? stored.notes[edit.day] : 'unknown',
        }));
        // The last edit of each day is enough.
        const days = new Set(kept.map(({ edit }) => edit.day));
        unsaved = [...unsaved.filter(({ edit }) => !days.has(edit.day)), ...kept];
        return { stored: false, result };
      }
    });
    void step.then(done);
    return step;
  }

  return {
    /** Listens to every set of notes the store comes to hold. Returns the unsubscribe. */
    subscribe: channel.subscribe,

    /**
     * The stored notes once every earlier step is done. Rejects when the store cannot be read
     * or holds text that is not a JSON object.
     */
    load(): Promise<Notes> {
      return enqueue(async () => (await read()).notes);
    },

    /**
     * The day's text as the reader left it, replacing the day's note stored at the step's
     * turn (an empty text removes it). Resolves to whether it is stored; one that is not is
     * written with the next step that succeeds.
     */
    async save(edit: NoteEdit): Promise<boolean> {
      return (await write([edit])).stored;
    },

    /**
     * The page is being closed: the edits whose steps have not run to their end are written
     * at once, where the platform allows it, outside the queue, whose promises would not run
     * any more. Their steps still run should the page live on; they write the same texts.
     */
    writeWaitingNow(): void {
      const edits = [...unsaved.map((item) => item.edit), ...waiting];
      if (edits.length === 0) return;
      try {
        writeNow('notes', (text) => {
          const stored = parseNotes(text);
          return stored === 'unreadable'
            ? undefined
            : serializeNotes(applyNoteEdits(stored, edits));
        });
      } catch (error) {
        console.error(SAVE_FAILURE, error);
      }
    },

    /**
     * A backup's notes, merged at the step's turn with those stored: what it added and
     * joined, or undefined when its save failed (it is then kept for the next step).
     */
    async importNotes(incoming: Notes, now: Date): Promise<NotesMerge | undefined> {
      const outcome = await write((stored) => {
        const merge = mergeNotes(stored, incoming, now);
        return { edits: merge.edits, result: merge };
      });
      return outcome.stored ? outcome.result : undefined;
    },
  };
}

export type NotesStore = ReturnType<typeof createNotesStore>;

/** The one queue of the app. */
export const notesStore = createNotesStore();

/** A backup's notes, joined at their turn to those stored; nothing here is taken out. */
export const importNotes = (incoming: Notes, now: Date) => notesStore.importNotes(incoming, now);

/** The notes stored now, for what an import would do to them; none when they cannot be read. */
export async function notesHere(): Promise<Notes> {
  try {
    return await notesStore.load();
  } catch (error) {
    console.error(LOAD_FAILURE, error);
    return {};
  }
}
