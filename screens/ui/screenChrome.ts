// What every screen opened from the reading does alike: its header and its way back.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useBackKeys } from '../platform/useBackKeys';
import { useTheme } from '../settings';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions' | 'canGoBack' | 'goBack'>;

/** The header wears the reading screen's colours in the screen's own theme. */
export function useThemedHeader(navigation: Navigation) {
  const { palette } = useTheme();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.headerBackgroundColor },
      headerTintColor: palette.titleColor,
    });
  }, [navigation, palette]);
}

/** Escape goes back to the reading in a browser, unless `holding` (a dialog is open). */
export function useEscapeBack(navigation: Navigation, holding = false) {
  useBackKeys(() => {
    if (!holding && navigation.canGoBack()) navigation.goBack();
  });
}
