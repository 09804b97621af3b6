import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAX_QUERY_LENGTH } from '../../book/searchQuery';
import type { RechercheProps } from '../navigation';
import { useBackKeys } from '../platform/useBackKeys';
import { useSearchPalette, type SearchPalette } from './palette';
import { recentSearches, rememberSearch } from './recentSearches';
import { ResultRow } from './ResultRow';
import { useSearch, type SearchState } from './useSearch';

/** Search the book: a field, and the days found as the reader types. */
export function Recherche({ navigation }: RechercheProps) {
  const palette = useSearchPalette();
  const [typed, setTyped] = useState('');
  const state = useSearch(typed);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.header },
      headerTintColor: palette.headerText,
    });
  }, [navigation, palette]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useBackKeys(back);

  // As a favourite opens: the reading screen shows the day, and search is left.
  const open = (key: string) => {
    rememberSearch(typed);
    navigation.popTo('Home', { date: key });
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="search-screen">
      <TextInput
        value={typed}
        onChangeText={setTyped}
        autoFocus
        accessibilityLabel="Rechercher dans le livre"
        placeholder="Un mot, un nom, une référence…"
        placeholderTextColor={palette.placeholder}
        maxLength={MAX_QUERY_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        style={[
          styles.field,
          { backgroundColor: palette.field, borderColor: palette.fieldBorder, color: palette.text },
        ]}
      />
      <Results state={state} palette={palette} onOpen={open} onRecent={setTyped} />
    </View>
  );
}

type ResultsProps = {
  state: SearchState;
  palette: SearchPalette;
  onOpen(key: string): void;
  onRecent(query: string): void;
};

function Results({ state, palette, onOpen, onRecent }: ResultsProps) {
  const note = [styles.note, { color: palette.muted }];
  if (state.status === 'empty') return <Suggestions palette={palette} onRecent={onRecent} />;
  if (state.status === 'searching') return null;
  const { query, results } = state;
  if (results.total === 0) {
    return (
      <Text style={note} role="status">
        Aucun résultat pour « {query} »
      </Text>
    );
  }
  return (
    <FlatList
      data={results.hits}
      keyExtractor={(hit) => hit.key}
      keyboardShouldPersistTaps="handled"
      role="list"
      accessibilityLabel="Résultats"
      ListHeaderComponent={
        <Text style={note} role="status">
          {countLine(results.total, results.hits.length)}
        </Text>
      }
      renderItem={({ item }) => <ResultRow hit={item} palette={palette} onOpen={onOpen} />}
      contentContainerStyle={styles.endSpace}
    />
  );
}

function countLine(total: number, shown: number): string {
  const days = total === 1 ? '1 jour' : `${total} jours`;
  return shown < total ? `${days}, les ${shown} premiers ci-dessous` : days;
}

/** Before anything is typed: the last searches of this visit to the app, or a hint. */
function Suggestions({ palette, onRecent }: Pick<ResultsProps, 'palette' | 'onRecent'>) {
  const recent = recentSearches();
  if (recent.length === 0) {
    return (
      <Text style={[styles.note, { color: palette.muted }]}>
        Cherchez un mot, un nom ou une référence, comme « Zachée » ou « Psaume 23 ».
      </Text>
    );
  }
  return (
    <View>
      <Text style={[styles.note, { color: palette.muted }]} role="heading">
        Recherches récentes
      </Text>
      {recent.map((query) => (
        <Pressable
          key={query}
          onPress={() => onRecent(query)}
          accessibilityRole="button"
          accessibilityLabel={`Rechercher à nouveau « ${query} »`}
          style={styles.recent}
        >
          <Text style={[styles.recentText, { color: palette.text }]}>{query}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    margin: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    fontSize: 17,
    fontFamily: 'Font',
  },
  note: { marginHorizontal: 20, marginBottom: 8, fontSize: 15, fontFamily: 'Font' },
  recent: { paddingVertical: 10, paddingHorizontal: 20 },
  recentText: { fontSize: 16, fontFamily: 'Font' },
  endSpace: { paddingBottom: 40 },
});
