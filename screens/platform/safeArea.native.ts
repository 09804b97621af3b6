import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaApi } from './safeArea.types';

// The phones know their insets before the first frame.
export const { initialSafeArea }: SafeAreaApi = { initialSafeArea: initialWindowMetrics };
