import { useCallback, useEffect, useRef, useState } from 'react';

import type { DayKey } from '../book/dayKey';
import { EMPTY_NOTES, withNoteEdits, type NoteEdit, type Notes } from '../book/notes';
import { LOAD_FAILURE, notesStore, type NotesWritten } from './notesStore';
import { useLatest } from './useLatest';

/**
 * One screen's copy of the notes. A save shows at once and runs as a step of the app's one
 * queue; the copy is brought in line with what each step stored, from this screen, another
 * one or another window, with this screen's edits not yet stored applied on top.
 */
export function useNotes(store = notesStore) {
  const [notes, , adopt] = useLatest<Notes>(EMPTY_NOTES);
  // Until the first read has answered, what the store holds is not known.
  const [loaded, setLoaded] = useState(false);
  const base = useRef<Notes>(EMPTY_NOTES);
  const pending = useRef<NoteEdit[]>([]);

  const refresh = useCallback(() => adopt(withNoteEdits(base.current, pending.current)), [adopt]);

  useEffect(
    () =>
      store.subscribe(({ notes: stored, edits }: NotesWritten) => {
        if (edits) pending.current = pending.current.filter((edit) => !edits.includes(edit));
        base.current = stored;
        refresh();
      }),
    [store, refresh],
  );

  const loadNotes = useCallback(async () => {
    try {
      base.current = await store.load();
      refresh();
    } catch (error) {
      console.error(LOAD_FAILURE, error);
    } finally {
      setLoaded(true);
    }
  }, [store, refresh]);

  /** The day's text as the reader left it; an empty one takes the note away. */
  const saveNote = useCallback(
    (day: DayKey, text: string, now: Date = new Date()) => {
      const edit: NoteEdit = { day, text, at: now.toISOString() };
      // A later text of the day stands over any earlier one still on its way.
      pending.current = [...pending.current.filter((other) => other.day !== day), edit];
      refresh();
      void store.save(edit);
    },
    [store, refresh],
  );

  /** The page is being closed: what is not yet stored is written at once where it can be. */
  const saveWaitingNow = useCallback(() => store.writeWaitingNow(), [store]);

  return { notes, loaded, loadNotes, saveNote, saveWaitingNow };
}

export type NotesCopy = ReturnType<typeof useNotes>;
