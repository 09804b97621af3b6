import { useCallback, useRef, useState } from 'react';

import { speak, stopSpeaking, voiceAvailable } from '../platform/speech';

/**
 * The read-aloud flag. A press starts or stops the speech; the flag also falls back when
 * the service reports that the speech it started has ended, so the play glyph returns.
 * Where no voice can speak, the press only calls `onNoVoice` and the button stays as it was.
 * `onFinished` runs when a speech was heard to its end, not stopped.
 */
export function useSpeech(onNoVoice: () => void) {
  const [isSpeaking, setSpeaking] = useState(false);
  const speaking = useRef(false);
  const utterance = useRef(0);

  const start = useCallback((text: () => string, onFinished?: () => void) => {
    speaking.current = true;
    const id = ++utterance.current;
    speak(text(), (finished) => {
      // An older utterance ending late must not clear the flag of a newer one.
      if (id !== utterance.current || !speaking.current) return;
      speaking.current = false;
      setSpeaking(false);
      if (finished) onFinished?.();
    });
    setSpeaking(true);
  }, []);

  const toggleSpeech = useCallback(
    (text: () => string, onFinished?: () => void) => {
      if (speaking.current) {
        speaking.current = false;
        stopSpeaking();
        setSpeaking(false);
        return;
      }
      const available = voiceAvailable();
      if (available === true) start(text, onFinished);
      else if (available === false) onNoVoice();
      else void available.then((yes) => (yes ? start(text, onFinished) : onNoVoice()));
    },
    [start, onNoVoice],
  );

  return { isSpeaking, toggleSpeech };
}
