// The search screen while the book's months arrive, as on the web on a slow link: today's
// month is at hand at start-up, the others come later, or not at all.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { WAITING_NOTE_AFTER_MS } from '../search/Results';
import { SEARCH_PAUSE_MS } from '../search/useSearch';
import { renderApp, settle } from './render';

type Gate = { promise: Promise<void>; open(): void; fail(error: Error): void };

function gate(): Gate {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

let mockMonths: Gate;

jest.mock('../../book/editions', () => {
  const { fixtureEdition } = jest.requireActual('../../jest/mocks/fixtureEdition');
  const inPlace = fixtureEdition.appDatas;
  const DECEMBER = 12;
  return {
    editions: {
      vyl: {
        ...fixtureEdition,
        appDatas: {
          monthAtHand: (month: number) =>
            month === DECEMBER ? inPlace.monthAtHand(month) : undefined,
          loadMonth: (month: number) =>
            month === DECEMBER
              ? inPlace.loadMonth(month)
              : mockMonths.promise.then(() => inPlace.loadMonth(month)),
          dayAtHand: (key: string) => (key.startsWith('12') ? inPlace.dayAtHand(key) : undefined),
        },
      },
    },
  };
});

onFakeDevice();

const waitingNote = () => screen.queryByText('Chargement du livre…');
const failedNote = () => screen.queryByText('Le livre n’a pas pu être chargé pour la recherche.');

async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

it('waits calmly for the months, says so if they fail, and searches once they come', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockMonths = gate();
  await renderApp();
  // Today's month was enough for the reading screen.
  expect(screen.getByText('Veiller encore')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Rechercher'));
  await settle();
  await settle();
  fireEvent.changeText(screen.getByLabelText('Rechercher dans le livre'), 'jour de plus');

  // A quick answer would have shown nothing at all; a slow one shows a quiet line.
  await wait(WAITING_NOTE_AFTER_MS - 10);
  expect(waitingNote()).toBeNull();
  await wait(10);
  expect(waitingNote()).toBeOnTheScreen();
  expect(screen.queryByText(/^Aucun résultat/)).toBeNull();

  await act(async () => mockMonths.fail(new Error('offline')));
  await settle();
  expect(waitingNote()).toBeNull();
  expect(failedNote()).toBeOnTheScreen();
  expect(error).toHaveBeenCalledWith('Failed to build the search:', new Error('offline'));

  mockMonths = gate();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await settle();
  expect(failedNote()).toBeNull();
  await act(async () => mockMonths.open());
  await settle();
  await wait(SEARCH_PAUSE_MS);
  await settle();
  // The typed words were kept, and found in a month that came late.
  expect(screen.getByLabelText('29 FÉVRIER, Un jour de plus')).toBeOnTheScreen();
  expect(error).toHaveBeenCalledTimes(1);
});
