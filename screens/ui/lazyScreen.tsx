import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reloadForMissingCode } from '../platform/appUpdate';
import { useTheme } from '../settings';
import type { Theme } from '../theme';

type LazyScreenOptions = {
  /** The log line when the code cannot be had, followed by the error. */
  failureMessage: string;
  /** What the reader reads instead, in French. */
  unavailableText: string;
  /** The colour of the page while the code comes. */
  background(theme: Theme): string;
};

/**
 * A stand-in for a screen whose code is fetched (web) or run (phones) on its first visit, so
 * that start-up never waits for it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { failureMessage, unavailableText, background }: LazyScreenOptions,
): ComponentType<P> {
  function Unavailable(_props: P) {
    const theme = useTheme();
    return (
      <View style={[styles.screen, styles.unavailable, { backgroundColor: background(theme) }]}>
        <Text style={[styles.message, { color: theme.palette.text }]}>{unavailableText}</Text>
      </View>
    );
  }
  const Screen = lazy(() =>
    load().catch((error: unknown) => {
      // The page goes to the new version, which has the code: the blank page until then.
      if (reloadForMissingCode()) return new Promise<never>(() => undefined);
      // A web build that went offline before fetching it: say so instead of failing.
      console.warn(failureMessage, error);
      return { default: Unavailable };
    }),
  );
  return function LazyScreen(props: P) {
    const theme = useTheme();
    return (
      <Suspense fallback={<View style={[styles.screen, { backgroundColor: background(theme) }]} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  unavailable: { padding: 20 },
  message: { fontSize: 16 },
});
