import { Appearance, AppState, type AppStateStatus, type ColorSchemeName } from 'react-native';

import { asThemeName, type ThemeName } from './preferences';

type Subscription = { remove(): void };

export type SchemePlatform = {
  getColorScheme(): ColorSchemeName | null | undefined;
  addSchemeListener(listener: (scheme: ColorSchemeName | null | undefined) => void): Subscription;
  currentAppState(): AppStateStatus;
  addAppStateListener(listener: (state: AppStateStatus) => void): Subscription;
};

export const reactNativeSchemePlatform: SchemePlatform = {
  getColorScheme: () => Appearance.getColorScheme(),
  addSchemeListener: (listener) =>
    Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme)),
  currentAppState: () => AppState.currentState,
  addAppStateListener: (listener) => AppState.addEventListener('change', listener),
};

/**
 * Calls back with each new system scheme. iOS flips the scheme while it snapshots an app
 * going to the background, so changes count only while the app is active; a change made
 * while away is picked up when the app is active again. A change to no scheme is ignored.
 */
export function subscribeToSystemScheme(
  onScheme: (theme: ThemeName) => void,
  platform: SchemePlatform = reactNativeSchemePlatform,
): () => void {
  let lastSeen = platform.getColorScheme();
  const report = (scheme: ColorSchemeName | null | undefined) => {
    lastSeen = scheme;
    const theme = asThemeName(scheme);
    if (theme) onScheme(theme);
  };
  // 'unknown' at launch counts as active: only a known trip away holds changes back.
  const away = () => ['background', 'inactive'].includes(platform.currentAppState());
  const schemes = platform.addSchemeListener((scheme) => {
    if (!away()) report(scheme);
  });
  const appStates = platform.addAppStateListener((state) => {
    if (state !== 'active') return;
    const scheme = platform.getColorScheme();
    if (scheme !== lastSeen) report(scheme);
  });
  return () => {
    schemes.remove();
    appStates.remove();
  };
}
