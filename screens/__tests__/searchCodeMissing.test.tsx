// A web build gone offline before it fetched the search's chunk: the screen says so.
import { fireEvent, screen } from '@testing-library/react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { navigationRef } from '../App';
import { renderApp, settle } from './render';

jest.mock('../search/searchScreenCode', () => ({
  // The rejection is made inside the function, when the screen asks for its code, so no rejected
  // promise is left unhandled at load.
  loadSearchScreen: () => Promise.reject(new Error('offline')),
}));

onFakeDevice();

it('says so when the search’s code cannot be fetched', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderApp();
  fireEvent.press(screen.getByLabelText('Rechercher'));
  await settle();
  await settle();
  expect(screen.getByText('La recherche n’a pas pu s’ouvrir.')).toBeOnTheScreen();
  // Jest compares errors by message here, so a new Error with the same text matches.
  expect(warn).toHaveBeenCalledWith('Failed to fetch the search:', new Error('offline'));
  // The failed screen stays on the stack above Home, so there is still a screen to go back to.
  expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'Recherche',
  ]);
});
