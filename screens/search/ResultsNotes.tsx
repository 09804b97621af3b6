/*
 * Words the notes that explain results differing from what was asked, and draws them with a
 * pressable suggestion. `noteLines` stands apart from the component because `Results` also joins
 * its lines into the status it announces, so the text seen and the text spoken agree. The
 * suggestion is drawn only, and is not among those lines.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SearchResults } from '../../book/search';
import { frenchSpacing } from '../../book/typography';
import type { Theme } from '../theme';

/** The lines that say what was found instead of what was asked. */
export function noteLines({ partialFrom, reference }: SearchResults): string[] {
  const lines: string[] = [];
  // Both notes can apply at once; this one then comes first, on screen and in the announcement.
  if (reference) {
    lines.push(
      frenchSpacing(
        `Aucun jour ne lit ${reference.asked} ; voici les jours sur ${reference.shown}`,
      ),
    );
  }
  // `partialFrom` is the index of the first hit holding only part of the words, so 0 means that
  // none listed holds them all. The strict test matters: undefined adds no line, and a later index
  // such as 3 is marked by a divider inside the list instead.
  if (partialFrom === 0) {
    lines.push(frenchSpacing('Aucun jour ne contient tous ces mots ; voici les plus proches'));
  }
  return lines;
}

/**
 * Wording for display only: a press sends the bare suggestion to `onSearch`, without the question
 * around it.
 */
export const suggestionLabel = (suggestion: string) =>
  frenchSpacing(`Vouliez-vous dire « ${suggestion} » ?`);

type ResultsNotesProps = { results: SearchResults; theme: Theme; onSearch(query: string): void };

/** Above the count: why these days, and the words the book has for one it does not. */
export function ResultsNotes({ results, theme, onSearch }: ResultsNotesProps) {
  const { suggestion } = results;
  const color = theme.palette.mutedText;
  return (
    <>
      {noteLines(results).map((line) => (
        <Text key={line} style={[styles.note, { color }]}>
          {line}
        </Text>
      ))}
      {suggestion && (
        <Pressable
          onPress={() => onSearch(suggestion)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
        >
          <Text style={[styles.suggestionText, { color: theme.palette.linkColor }]}>
            {suggestionLabel(suggestion)}
          </Text>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 20, marginBottom: 8, fontSize: 15, fontFamily: 'Font' },
  suggestion: {
    alignSelf: 'flex-start',
    marginHorizontal: 20,
    marginBottom: 8,
    paddingVertical: 6,
  },
  suggestionText: { fontSize: 16, fontFamily: 'FontBold' },
  pressed: { opacity: 0.5 },
});
