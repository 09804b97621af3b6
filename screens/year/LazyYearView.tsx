import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { systemTheme } from '../../store/usePreferences';
import { useTheme } from '../edition';
import type { AnneeProps } from '../navigation';
import { loadYearView } from './yearViewCode';

// The year view's code is fetched (web) or run (phones) only when it is first opened, so
// that it costs the reading screen's start nothing.
const YearView = lazy(() =>
  loadYearView().catch((error: unknown) => {
    // A web build that went offline before fetching it: say so instead of failing.
    console.warn('Failed to fetch the year view:', error);
    return { default: YearViewUnavailable };
  }),
);

export function LazyYearView(props: AnneeProps) {
  const { page } = useTheme(systemTheme()).year;
  return (
    <Suspense fallback={<View style={[styles.screen, { backgroundColor: page }]} />}>
      <YearView {...props} />
    </Suspense>
  );
}

function YearViewUnavailable(_props: AnneeProps) {
  return (
    <View style={[styles.screen, styles.unavailable]}>
      <Text style={styles.message}>La vue de l’année n’a pas pu s’ouvrir.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  unavailable: { padding: 20 },
  message: { fontSize: 16 },
});
