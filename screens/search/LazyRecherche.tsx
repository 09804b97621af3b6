import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { systemTheme } from '../../store/usePreferences';
import { useTheme } from '../edition';
import type { RechercheProps } from '../navigation';
import { loadSearchScreen } from './searchScreenCode';

// Fetched (web) or run (phones) the first time search opens, so that start-up never waits.
const Recherche = lazy(() =>
  loadSearchScreen().catch((error: unknown) => {
    // A web build that went offline before fetching it: say so instead of failing.
    console.warn('Failed to fetch the search:', error);
    return { default: SearchUnavailable };
  }),
);

export function LazyRecherche(props: RechercheProps) {
  const { background } = useTheme(systemTheme()).search;
  return (
    <Suspense fallback={<View style={[styles.screen, { backgroundColor: background }]} />}>
      <Recherche {...props} />
    </Suspense>
  );
}

function SearchUnavailable(_props: RechercheProps) {
  return (
    <View style={[styles.screen, styles.unavailable]}>
      <Text style={styles.message}>La recherche n’a pas pu s’ouvrir.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  unavailable: { padding: 20 },
  message: { fontSize: 16 },
});
