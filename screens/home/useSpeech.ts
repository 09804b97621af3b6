import { useCallback, useRef, useState } from 'react';

import { speak, stopSpeaking } from '../platform/speech';

/**
 * The read-aloud flag. A press starts or stops the speech; the flag also falls back when
 * the service reports that the speech it started has ended, so the play glyph returns.
 * `onFinished` runs when a speech was heard to its end, not stopped.
 */
export function useSpeech() {
  const [isSpeaking, setSpeaking] = useState(false);
  const speaking = useRef(false);
  const utterance = useRef(0);

  const toggleSpeech = useCallback((text: () => string, onFinished?: () => void) => {
    if (speaking.current) {
      speaking.current = false;
      stopSpeaking();
    } else {
      speaking.current = true;
      const id = ++utterance.current;
      speak(text(), (finished) => {
        // An older utterance ending late must not clear the flag of a newer one.
        if (id !== utterance.current || !speaking.current) return;
        speaking.current = false;
        setSpeaking(false);
        if (finished) onFinished?.();
      });
    }
    setSpeaking(speaking.current);
  }, []);

  return { isSpeaking, toggleSpeech };
}
