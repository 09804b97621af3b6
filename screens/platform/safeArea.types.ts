import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaApi = {
  /** What the safe area is taken to be before the platform has measured it. */
  initialSafeArea: Metrics | null;
};
