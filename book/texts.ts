import type { Reading } from './reading';

// Neither text carries the second verse nor the date; the fixed pieces stay even when empty.

export function shareText(reading: Reading): string {
  return `${reading.title} - ${reading.auteur}\n\n${reading.verse_text} (${reading.verse})\n\n${reading.text}`;
}

export function speechText(reading: Reading): string {
  return `${reading.title}... ${reading.verse_text} ${reading.verse}. ${reading.text}`;
}
