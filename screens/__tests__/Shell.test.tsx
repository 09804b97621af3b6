/*
 * Checks how the app starts: it holds the launch screen from import, draws nothing until the fonts
 * have loaded or failed, and hides the launch screen after layout. The font hook's mocked result
 * steers each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { onFakeDevice } from '../../jest/fakeMorning';
import App from '../App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const fonts = jest.mocked(useFonts);
const hide = jest.mocked(SplashScreen.hideAsync);

onFakeDevice();

// Clears the hide call alone. The call that holds the launch screen is made once, at import, and
// clearing it would lose what the first test counts.
beforeEach(() => {
  hide.mockClear();
});
afterEach(() => {
  fonts.mockImplementation(() => [true, null]);
});

/**
 * The test renderer computes no layout, so the event that follows drawing has to be fired by hand.
 */
const layOut = () => fireEvent(screen.getByTestId('reading-screen'), 'layout', {});

describe('start-up', () => {
  it('holds the launch screen from the moment the shell loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and keeps the launch screen while the fonts load', async () => {
    fonts.mockImplementation(() => [false, null]);
    render(<App />);
    await act(async () => {});
    expect(screen.queryByText('VEYLUNE')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  // A font failure must still lead to a drawn screen, or the reader would be stuck on the launch
  // screen.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font')]],
  ] as const)('draws and hides the launch screen once the fonts have %s', async (_case, result) => {
    fonts.mockImplementation(() => [...result]);
    render(<App />);
    await act(async () => {});
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
    layOut();
    expect(hide).toHaveBeenCalled();
  });

  it('reads the preferences, favourites and reminder while the fonts load', async () => {
    fonts.mockImplementation(() => [false, null]);
    render(<App />);
    await act(async () => {});
    const keys = jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    // Sorted because the order of the reads does not matter; a key read twice would still fail.
    expect(keys.sort()).toEqual(['favorites', 'fontSize', 'reminder', 'theme']);
  });

  it('loads the icon fonts with the text fonts', () => {
    render(<App />);
    expect(Object.keys(fonts.mock.lastCall![0] as object).sort()).toEqual([
      'Font',
      'FontBold',
      'FontBoldItalic',
      'FontItalic',
      'VylFeather',
      'VylFontAwesome',
      'VylMaterialCommunityIcons',
    ]);
  });
});
