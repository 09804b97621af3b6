// The favourites with a store that answers late, as the phones' store may: every order in
// which its answers arrive must end with the list the reader asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ANSWER_ORDERS, holdStore, type ReleaseOrder } from '../../jest/heldStore';
import { fakeDevice } from '../../jest/mocks/platform';
import { navigationRef } from '../App';
import { renderApp, settle } from './render';

const TODAY = { date: '1223', title: 'Veiller encore' };
const OTHER = { date: '0101', title: 'Le seuil de l’an' };

let held: ReturnType<typeof holdStore>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 30) });
  fakeDevice('light');
  held = holdStore();
});
afterEach(() => {
  held.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('favorites')) ?? 'null');
const bookmarked = () => screen.getByLabelText('Jour favori').props.accessibilityState?.checked;

function toggleToday() {
  fireEvent.press(screen.getByLabelText('Jour favori'));
  const label = screen.queryByLabelText('Ajouter aux favoris')
    ? 'Ajouter aux favoris'
    : 'Retirer des favoris';
  fireEvent.press(screen.getByLabelText(label));
}

async function releaseAll(order: ReleaseOrder) {
  await held.releaseInRounds(order, settle);
  await settle();
}

describe('favourites with a slow store', () => {
  // Held from the start: the first load waits too, and the presses run on a list not yet read.
  const twoToggles = [
    { when: 'toggling twice fast', holdFirstLoad: false },
    { when: 'adding then removing today while the first load waits', holdFirstLoad: true },
  ].flatMap((setup) => ANSWER_ORDERS.map((order) => ({ ...setup, ...order })));

  it.each(twoToggles)(
    'ends unmarked after $when, answered $name',
    async ({ holdFirstLoad, order }) => {
      if (holdFirstLoad) held.hold({ reads: true });
      await renderApp();
      if (!holdFirstLoad) held.hold({ reads: true, writes: true });
      toggleToday();
      toggleToday();
      await releaseAll(order);
      expect(await stored()).toEqual([]);
      expect(bookmarked()).toBeFalsy();
    },
  );

  it.each(ANSWER_ORDERS)(
    'never brings back a day removed on the list, whatever the reading screen does next, answered $name',
    async ({ order }) => {
      await AsyncStorage.setItem('favorites', JSON.stringify([TODAY, OTHER]));
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await renderApp();
      act(() => navigationRef.navigate('Favoris'));
      await settle();
      fireEvent.press(screen.getAllByLabelText('Supprimer ce favori')[1]);
      const buttons = alert.mock.lastCall?.[2] as AlertButton[];
      act(() => buttons.find((button) => button.text === 'Supprimer')!.onPress?.());
      await settle();

      // Back on the reading screen, its reload waits while the reader removes today.
      held.hold({ reads: true, writes: true });
      act(() => navigationRef.goBack());
      toggleToday();
      await releaseAll(order);
      expect(await stored()).toEqual([]);
      expect(bookmarked()).toBeFalsy();
    },
  );
});
