// The search code stays out of start-up: it is first run when search opens.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDevice } from '../../jest/mocks/platform';
import { renderApp, settle } from './render';

const loaded: string[] = [];
// A mock factory runs when its module is first required, so the push marks the moment the code is
// loaded; requireActual then hands over the real module.
jest.mock('../../book/search', () => {
  loaded.push('book/search');
  return jest.requireActual('../../book/search');
});
jest.mock('../search/Recherche', () => {
  loaded.push('search screen');
  return jest.requireActual('../search/Recherche');
});

beforeEach(() => {
  // Months count from 0, so this is 23 December, the day whose title the test looks for at
  // start-up.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 30) });
  fakeDevice('light');
});
afterEach(() => jest.useRealTimers());

it('runs the search code on the first visit to search, not at start-up', async () => {
  await renderApp();
  expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
  expect(loaded).toEqual([]);
  fireEvent.press(screen.getByLabelText('Rechercher'));
  await act(async () => {});
  await settle();
  expect(screen.getByLabelText('Rechercher dans le livre')).toBeOnTheScreen();
  // Sorted, because the order in which the two modules load does not matter here.
  expect([...loaded].sort()).toEqual(['book/search', 'search screen']);
});
