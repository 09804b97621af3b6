/*
 * Follows the background of an open screen while the system's scheme changes under it. A helper
 * renders the app and navigates to a route, then the test switches the fake device's scheme and
 * reads the colour again. Search and the year view change with the system, while the favourites
 * stay dark until the reader goes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { navigationRef } from '../App';
import { renderApp, settle } from './render';

const device = onFakeDevice();

beforeEach(() => {
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

async function open(route: 'Recherche' | 'Annee' | 'Favoris') {
  await renderApp();
  navigationRef.navigate(route);
  // The lazy screens' code arrives on their first visit.
  await settle();
  await settle();
}

describe('the theme of a screen left open', () => {
  it.each([
    ['search', 'Recherche', 'search-screen', '#FFF', '#333'],
    ['the year view', 'Annee', 'year-screen', '#FFF', '#000'],
  ] as const)('%s follows the system’s scheme', async (_screen, route, testID, light, dark) => {
    await open(route);
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: light });
    await settle();
    device.current.setScheme('dark');
    await settle();
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: dark });
  });

  it('the favourites keep the theme they opened with', async () => {
    // Stored before the app is rendered, so that the favourites open dark by the reader's own
    // choice.
    await AsyncStorage.setItem('theme', 'dark');
    await open('Favoris');
    // Checked before the switch as well, so that the same colour afterwards shows it was kept.
    expect(screen.getByTestId('favorites-screen')).toHaveStyle({ backgroundColor: '#333' });
    device.current.setScheme('light');
    await settle();
    expect(screen.getByTestId('favorites-screen')).toHaveStyle({ backgroundColor: '#333' });
    // Back on the reading, the system's change holds.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByLabelText('Thème sombre')).toBeOnTheScreen();
  });
});
