/*
 * Runs `subscribeToSystemScheme` against a fake platform that holds a colour scheme and an app
 * state and calls its listeners when either is set. A scheme is reported at once only while the
 * app is active. On the return to active the current scheme is compared with the last one known,
 * and reported if it differs.
 */
import type { AppStateStatus, ColorSchemeName } from 'react-native';

import { subscribeToSystemScheme, type SchemePlatform } from '../systemScheme';

function fakePlatform(scheme: ColorSchemeName | null) {
  const state = { scheme, appState: 'active' as AppStateStatus };
  const listeners = {
    scheme: [] as ((scheme: ColorSchemeName | null) => void)[],
    appState: [] as ((state: AppStateStatus) => void)[],
  };
  const platform: SchemePlatform = {
    getColorScheme: () => state.scheme,
    addSchemeListener: (listener) => {
      listeners.scheme.push(listener);
      return { remove: () => listeners.scheme.splice(listeners.scheme.indexOf(listener), 1) };
    },
    currentAppState: () => state.appState,
    addAppStateListener: (listener) => {
      listeners.appState.push(listener);
      return { remove: () => listeners.appState.splice(listeners.appState.indexOf(listener), 1) };
    },
  };
  return {
    platform,
    setScheme(next: ColorSchemeName | null) {
      // The state changes before the listeners run, so one that asks the platform for its scheme
      // or app state during the call gets the new value.
      state.scheme = next;
      listeners.scheme.forEach((listener) => listener(next));
    },
    setAppState(next: AppStateStatus) {
      state.appState = next;
      listeners.appState.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.scheme.length + listeners.appState.length,
  };
}

function subscribed(scheme: ColorSchemeName) {
  // The app starts out active, and the given scheme is the one later changes are measured against.
  const device = fakePlatform(scheme);
  const onScheme = jest.fn();
  const cancel = subscribeToSystemScheme(onScheme, device.platform);
  return { device, onScheme, cancel };
}

describe('subscribeToSystemScheme', () => {
  it('reports each change while the app is active', () => {
    const { device, onScheme } = subscribed('light');
    device.setScheme('dark');
    device.setScheme('light');
    expect(onScheme.mock.calls).toEqual([['dark'], ['light']]);
  });

  it('ignores a change to no scheme', () => {
    const { device, onScheme } = subscribed('dark');
    device.setScheme(null);
    expect(onScheme).not.toHaveBeenCalled();
  });

  it('ignores the flip iOS makes while snapshotting an app going to the background', () => {
    const { device, onScheme } = subscribed('light');
    // Inactive comes first, so both flips arrive while the app is not active. By the return the
    // scheme is light again, as at the start, which leaves nothing to report.
    device.setAppState('inactive');
    device.setScheme('dark');
    device.setScheme('light');
    device.setAppState('background');
    device.setAppState('active');
    expect(onScheme).not.toHaveBeenCalled();
  });

  it('picks up a change made while the app was away, once it is active again', () => {
    const { device, onScheme } = subscribed('light');
    device.setAppState('background');
    device.setScheme('dark');
    expect(onScheme).not.toHaveBeenCalled();
    device.setAppState('active');
    expect(onScheme.mock.calls).toEqual([['dark']]);
  });

  it('stops listening when cancelled', () => {
    const { device, onScheme, cancel } = subscribed('light');
    cancel();
    device.setScheme('dark');
    expect(onScheme).not.toHaveBeenCalled();
    // Counts both kinds of listener: a forgotten app state listener would show here, though
    // `onScheme` stayed silent.
    expect(device.listenerCount()).toBe(0);
  });
});
