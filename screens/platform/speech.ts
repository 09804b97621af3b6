import * as Speech from 'expo-speech';

/**
 * Reads the text in French, whatever the device's own language; voice, rate and pitch stay
 * the service's. `onEnd` runs once the speech is over, however it ended.
 */
export function speak(text: string, onEnd: () => void): void {
  Speech.speak(text, { language: 'fr-FR', onDone: onEnd, onStopped: onEnd, onError: onEnd });
}

export function stopSpeaking(): void {
  void Speech.stop();
}
