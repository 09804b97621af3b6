/*
 * Searches the reader's notes for the typed words and lists what is found. The hook loads the
 * notes from the store and yields the hits; the component takes such hits as a prop and draws
 * them, so the caller can also use their number. Pressing a row hands the hit's key to onOpen,
 * which leaves the navigation to the caller.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { searchNotes, type NoteHit, type NoteRun } from '../../book/noteSearch';
import { useNotes } from '../../store/useNotes';
import type { Theme } from '../theme';

/**
 * A hit's key is both what onOpen receives and the React key of its row, so two hits in one list
 * must not share it.
 */
type NoteResultsProps = { hits: readonly NoteHit[]; theme: Theme; onOpen(key: string): void };

/**
 * The accessibility label is a plain string and cannot carry the bold of found words, so the runs
 * are joined without a separator: "la " and "paix" give "la paix". Spaces must therefore be part
 * of the runs.
 */
const plain = (runs: NoteRun[]) => runs.map((run) => run.text).join('');

/** The reader's own notes that hold the words typed, read once the screen opens. */
export function useNoteHits(typed: string): readonly NoteHit[] {
  const { notes, loadNotes } = useNotes();
  useEffect(() => {
    // Not awaited: the search below runs at once on the notes the store holds so far, and again
    // when the loaded ones arrive.
    void loadNotes();
  }, [loadNotes]);
  // Searches again only when the notes or the typed text change; other renders get the same array
  // back.
  return useMemo(() => searchNotes(notes, typed), [notes, typed]);
}

/**
 * The notes found, above the book's results, each marked as a note. A few take the room
 * they need; more scroll within the section.
 */
export function NoteResults({ hits, theme, onOpen }: NoteResultsProps) {
  // With no hits the whole section goes, border included, so the heading has just two forms to
  // choose from: one hit reads "1 jour", three read "3 jours".
  if (hits.length === 0) return null;
  const { search: colors, palette } = theme;
  // Taps persist as "handled" so that, with the keyboard still up from typing, the first tap on a
  // row opens the note instead of only closing the keyboard. The row's label gives the date in its
  // normal case, as capitals are for the eye only.
  return (
    <View style={[styles.section, { borderBottomColor: colors.separator }]} testID="note-results">
      <Text style={[styles.heading, { color: palette.mutedText }]} role="heading">
        {hits.length === 1 ? 'Dans mes notes : 1 jour' : `Dans mes notes : ${hits.length} jours`}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" role="list" accessibilityLabel="Mes notes">
        {hits.map((hit) => (
          <View key={hit.key} role="listitem">
            <Pressable
              onPress={() => onOpen(hit.key)}
              accessibilityRole="button"
              accessibilityLabel={`${hit.date}, ma note : ${plain(hit.extract)}`}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.pressed }]}
            >
              <View style={styles.labelRow}>
                <Text style={[styles.date, { color: palette.mutedText }]}>
                  {hit.date.toUpperCase()}
                </Text>
                <Text
                  style={[styles.mark, { color: colors.text, borderColor: colors.fieldBorder }]}
                >
                  MA NOTE
                </Text>
              </View>
              <Text style={[styles.extract, { color: colors.text }]} testID="note-extract">
                {hit.extract.map((run, index) =>
                  run.found ? (
                    <Text key={index} style={styles.found}>
                      {run.text}
                    </Text>
                  ) : (
                    run.text
                  ),
                )}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The section's maxHeight is a share of its parent's height, which leaves the rest to what stands
 * below; past it the ScrollView scrolls while the heading stays in place.
 */
const styles = StyleSheet.create({
  section: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    maxHeight: '40%',
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  heading: { marginHorizontal: 20, marginBottom: 4, fontSize: 15, fontFamily: 'FontBold' },
  row: { paddingVertical: 10, paddingHorizontal: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  date: { fontFamily: 'FontBold', fontSize: 13, letterSpacing: 1 },
  mark: {
    fontFamily: 'FontBold',
    fontSize: 11,
    letterSpacing: 1,
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderRadius: 4,
  },
  extract: { fontFamily: 'Font', fontSize: 15, lineHeight: 21 },
  found: { fontFamily: 'FontBold' },
});
