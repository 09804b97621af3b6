import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { frenchSpacing } from '../../book/typography';
import { useAnnounce } from '../platform/useAnnounce';
import type { Theme } from '../theme';
import { recentSearches } from './recentSearches';
import { ResultRow } from './ResultRow';
import type { SearchState } from './useSearch';
import { noteLines, ResultsNotes } from './ResultsNotes';

/** A quick load shows nothing; a slower one says what it waits for. */
export const WAITING_NOTE_AFTER_MS = 300;

type ResultsProps = {
  state: SearchState;
  /** Some of the reader's notes hold the words: « no result » would say otherwise. */
  notesFound?: boolean;
  theme: Theme;
  onOpen(key: string): void;
  /** Searches another text: a recent search, or the one suggested. */
  onSearch(query: string): void;
  onMore(): void;
  onRetry(): void;
};

/** What shows under the field: a hint, the days found, or why there are none. */
export function Results(props: ResultsProps) {
  const { state, notesFound = false, theme, onOpen, onSearch, onMore, onRetry } = props;
  const note = [styles.note, { color: theme.palette.mutedText }];
  useAnnounce(statusLine(state, notesFound));
  switch (state.status) {
    case 'loading':
      return <Waiting theme={theme} />;
    case 'unavailable':
      return (
        <View style={styles.column}>
          <Text style={note} role="status">
            {UNAVAILABLE}
          </Text>
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={[styles.retryText, { color: theme.palette.linkColor }]}>Réessayer</Text>
          </Pressable>
        </View>
      );
    case 'empty':
      return <Suggestions theme={theme} onRecent={onSearch} />;
    case 'searching':
      return null;
  }
  const { query, results } = state;
  if (results.total === 0) {
    return (
      <View style={styles.column}>
        <Text style={note} role="status">
          {noResult(query, notesFound)}
        </Text>
        <ResultsNotes results={results} theme={theme} onSearch={onSearch} />
      </View>
    );
  }
  const { partialFrom } = results;
  const more = results.total - results.hits.length;
  // The count stands above the list, not in it: a list holds its items only.
  return (
    <View style={styles.found}>
      <View style={styles.column}>
        <ResultsNotes results={results} theme={theme} onSearch={onSearch} />
        <Text style={note} role="status">
          {countLine(results.total, results.hits.length)}
        </Text>
      </View>
      <FlatList
        data={results.hits}
        keyExtractor={(hit) => hit.key}
        keyboardShouldPersistTaps="handled"
        // The field has the keyboard up on arrival: a drag puts it away, and on iOS the list
        // keeps its last results above it.
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        role="list"
        accessibilityLabel="Résultats"
        CellRendererComponent={ListItem}
        renderItem={({ item, index }) => (
          <>
            {index === partialFrom && index > 0 && (
              <Text style={[note, styles.partial]}>{PARTIAL}</Text>
            )}
            <ResultRow hit={item} theme={theme} onOpen={onOpen} />
          </>
        )}
        // The list holds list items only: the way to the next days is the last one.
        ListFooterComponent={
          more > 0 ? (
            <View role="listitem">
              <Pressable
                onPress={onMore}
                accessibilityRole="button"
                accessibilityLabel={`Voir plus, ${more === 1 ? '1 autre jour' : `${more} autres jours`}`}
                style={({ pressed }) => [styles.more, pressed && styles.pressed]}
              >
                <Text style={[styles.retryText, { color: theme.palette.linkColor }]}>
                  Voir plus
                </Text>
              </Pressable>
            </View>
          ) : null
        }
        contentContainerStyle={[styles.column, styles.endSpace]}
      />
    </View>
  );
}

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/** Each row's cell is an item of the list. */
function ListItem({ cellKey: _key, index: _index, item: _item, ...cell }: CellProps) {
  return <View {...cell} role="listitem" />;
}

const UNAVAILABLE = 'Le livre n’a pas pu être chargé pour la recherche.';
const HINT = frenchSpacing(
  'Cherchez un mot, un nom ou une référence, comme « Zachée » ou « Psaume 23 ».',
);
const noResult = (query: string, notesFound: boolean) =>
  frenchSpacing(
    notesFound ? `Rien dans le livre pour « ${query} »` : `Aucun résultat pour « ${query} »`,
  );
const PARTIAL = 'Les jours suivants ne contiennent qu’une partie de ces mots.';

/** The line a screen reader is told as the results change. */
function statusLine(state: SearchState, notesFound: boolean): string | null {
  if (state.status === 'unavailable') return UNAVAILABLE;
  if (state.status !== 'done') return null;
  const { total, hits } = state.results;
  const count = total === 0 ? noResult(state.query, notesFound) : countLine(total, hits.length);
  return [...noteLines(state.results), count].join('. ');
}

function countLine(total: number, shown: number): string {
  const days = total === 1 ? '1 jour' : `${total} jours`;
  return shown < total ? `${days}, les ${shown} premiers ci-dessous` : days;
}

/** While the book's months arrive: after a moment, a quiet line and a small spinner. */
function Waiting({ theme }: { theme: Theme }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WAITING_NOTE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  const color = theme.palette.mutedText;
  return (
    <View style={[styles.column, styles.waiting]}>
      <ActivityIndicator size="small" color={color} />
      <Text style={[styles.note, styles.waitingText, { color }]} role="status">
        Chargement du livre…
      </Text>
    </View>
  );
}

/** Before anything is typed: the last searches of this visit to the app, or a hint. */
function Suggestions({ theme, onRecent }: { theme: Theme; onRecent(query: string): void }) {
  const recent = recentSearches();
  const note = [styles.note, { color: theme.palette.mutedText }];
  if (recent.length === 0) {
    return (
      <View style={styles.column}>
        <Text style={note}>{HINT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={note} role="heading">
        Recherches récentes
      </Text>
      {recent.map((query) => (
        <Pressable
          key={query}
          onPress={() => onRecent(query)}
          accessibilityRole="button"
          accessibilityLabel={`Rechercher à nouveau « ${query} »`}
          style={({ pressed }) => [
            styles.recent,
            pressed && { backgroundColor: theme.search.pressed },
          ]}
        >
          <Text style={[styles.recentText, { color: theme.search.text }]}>{query}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  found: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  note: { marginHorizontal: 20, marginBottom: 8, fontSize: 15, fontFamily: 'Font' },
  waiting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  waitingText: { marginHorizontal: 10, marginBottom: 0 },
  retry: { alignSelf: 'flex-start', marginHorizontal: 20, paddingVertical: 8 },
  partial: { marginTop: 16 },
  more: { alignSelf: 'flex-start', marginHorizontal: 20, marginTop: 8, paddingVertical: 10 },
  retryText: { fontSize: 16, fontFamily: 'FontBold' },
  pressed: { opacity: 0.5 },
  recent: { paddingVertical: 10, paddingHorizontal: 20 },
  recentText: { fontSize: 16, fontFamily: 'Font' },
  endSpace: { paddingBottom: 40 },
});
