import * as Speech from 'expo-speech';

/**
 * Reads the text in French, whatever the device's own language; voice, rate and pitch stay
 * the service's. `onEnd` runs once the speech is over, however it ended: `finished` tells
 * whether it ran out by itself rather than being stopped or failing.
 */
export function speak(text: string, onEnd: (finished: boolean) => void): void {
  Speech.speak(text, {
    language: 'fr-FR',
    onDone: () => onEnd(true),
    onStopped: () => onEnd(false),
    onError: () => onEnd(false),
  });
}

export function stopSpeaking(): void {
  void Speech.stop();
}
