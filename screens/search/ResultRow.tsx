/*
 * Draws one search hit as a pressable row. Title and extract arrive as runs of text, each flagged
 * as found or not: `Marked` draws them with the found ones in bold, while `plain` joins them back
 * into one string for the accessibility label. A press only hands the hit's key to `onOpen`; the
 * parent decides where that leads.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Highlighted, SearchHit } from '../../book/search';
import type { Theme } from '../theme';

/**
 * Joined without a separator, so the runs must carry their own spaces: 'Le ' and 'pain' give 'Le
 * pain'.
 */
const plain = (text: Highlighted) => text.map((run) => run.text).join('');

/** A text whose found words are drawn in bold. */
function Marked({ text }: { text: Highlighted }) {
  // Runs not found stay bare strings, which React Native accepts only inside a `Text`, so `Marked`
  // must be used within one. Size and colour come from that parent.
  return text.map((run, index) =>
    run.found ? (
      <Text key={index} style={styles.found}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

type ResultRowProps = { hit: SearchHit; theme: Theme; onOpen(key: string): void };

/** One day found: its label, its title and a few lines around the words. */
export function ResultRow({ hit, theme, onOpen }: ResultRowProps) {
  const { search: colors, palette } = theme;
  return (
    <Pressable
      onPress={() => onOpen(hit.key)}
      accessibilityRole="button"
      accessibilityLabel={`${hit.date}, ${plain(hit.title)}`}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.separator },
        pressed && { backgroundColor: colors.pressed },
      ]}
    >
      <Text style={[styles.date, { color: palette.mutedText }]}>{hit.date.toUpperCase()}</Text>
      <Text style={[styles.title, { color: colors.text }]}>
        <Marked text={hit.title} />
      </Text>
      <Text style={[styles.extract, { color: colors.text }]} testID="search-extract">
        <Marked text={hit.extract} />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  date: { fontFamily: 'FontBold', fontSize: 13, letterSpacing: 1, marginBottom: 2 },
  title: { fontFamily: 'Font', fontSize: 17, marginBottom: 4 },
  extract: { fontFamily: 'Font', fontSize: 15, lineHeight: 21 },
  found: { fontFamily: 'FontBold' },
});
