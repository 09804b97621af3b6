// Drives the parts of the platform that screens listen to.
import { AppState, Appearance, type AppStateStatus, type ColorSchemeName } from 'react-native';

/**
 * The state lives in this closure, so a second call starts again with its own scheme and
 * listeners.
 */
export function fakeDevice(initialScheme: ColorSchemeName = 'light') {
  let scheme = initialScheme;
  let appState: AppStateStatus = 'active';
  const schemeListeners = new Set<(preferences: { colorScheme: ColorSchemeName }) => void>();
  const appStateListeners = new Set<(state: AppStateStatus) => void>();

  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.add(listener);
    return { remove: () => schemeListeners.delete(listener) } as never;
  });
  // currentState is a property, not a method, so a getter stands in for it; without configurable,
  // a second call in the same file would throw.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as never) } as never;
  });

  return {
    setScheme(next: ColorSchemeName) {
      // Changed before the listeners run, so one that asks getColorScheme again gets the new
      // value. setAppState keeps the same order.
      scheme = next;
      schemeListeners.forEach((listener) => listener({ colorScheme: next }));
    },
    setAppState(next: AppStateStatus) {
      appState = next;
      appStateListeners.forEach((listener) => listener(next));
    },
  };
}
