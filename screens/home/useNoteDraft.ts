import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { DayKey } from '../../book/dayKey';
import { acceptsNoteText } from '../../book/notes';
import { onPageLeave } from '../platform/pageLeave';

/** How long typing must pause before the note is saved. */
export const NOTE_PAUSE_MS = 400;

type DraftOptions = {
  day: DayKey;
  /** The day's text as the screen's copy of the notes holds it. */
  stored: string;
  save(day: DayKey, text: string): void;
  /** The page is being closed: what is saved but not yet stored is written at once. */
  saveWaitingNow(): void;
};

/**
 * The field's text for one day. It is saved once typing pauses, and at once when the field
 * or the screen is left, the app goes to the background or the page is closed. A text the
 * store brings (another tab's, or the first read's) is taken in while the field is neither
 * focused nor holding unsaved typing. Mounted once per day: leaving a day saves it.
 */
export function useNoteDraft({ day, stored, save, saveWaitingNow }: DraftOptions) {
  const [draft, setDraft] = useState(stored);
  const [refused, setRefused] = useState(false);
  // Read by listeners that outlive renders.
  const live = useRef({ draft: stored, stored, dirty: false, focused: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((text: string) => {
    live.current.draft = text;
    setDraft(text);
  }, []);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const state = live.current;
    if (!state.dirty) return;
    state.dirty = false;
    // A field of blanks holds no note.
    const text = state.draft.trim() === '' ? '' : state.draft;
    // The screen's copy holds it from now on.
    state.stored = text;
    save(day, text);
  }, [day, save]);

  useEffect(() => {
    live.current.stored = stored;
    const state = live.current;
    if (!state.dirty && !state.focused && stored !== state.draft) show(stored);
  }, [stored, show]);

  const onChangeText = useCallback(
    (text: string) => {
      if (!acceptsNoteText(live.current.draft, text)) {
        setRefused(true);
        return;
      }
      setRefused(false);
      live.current.dirty = true;
      show(text);
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, NOTE_PAUSE_MS);
    },
    [flush, show],
  );

  const onFocus = useCallback(() => {
    live.current.focused = true;
  }, []);
  const onBlur = useCallback(() => {
    live.current.focused = false;
    flush();
    // What came in while the reader was in the field.
    if (live.current.draft !== live.current.stored) show(live.current.stored);
    setRefused(false);
  }, [flush, show]);

  const navigation = useNavigation();
  useEffect(() => {
    const offBlur = navigation.addListener('blur', flush);
    const offLeave = onPageLeave(() => {
      flush();
      saveWaitingNow();
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      offBlur();
      offLeave();
      appState.remove();
      // The day or the screen is left.
      flush();
    };
  }, [navigation, flush, saveWaitingNow]);

  return { draft, refused, onChangeText, onFocus, onBlur };
}
