// What a screen reader is told as a status line appears: Android reads the live region by
// itself, VoiceOver has to be handed the words.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { navigationRef } from '../App';
import { forgetSearches } from '../search/recentSearches';
import { SEARCH_PAUSE_MS } from '../search/useSearch';
import { renderApp, settle } from './render';

let announce: jest.SpyInstance;

onFakeDevice();

beforeEach(() => {
  forgetSearches();
  // Spying again on a method already spied on gives back the same mock, so calls from an earlier
  // test may still be on it until mockClear() wipes them.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  announce.mockClear();
});

const told = () => announce.mock.calls.map(([message]) => message);
/**
 * Off iOS the expected list is empty, so an announcement made there as well fails the test.
 */
const expected = (messages: string[]) => (Platform.OS === 'ios' ? messages : []);

describe('status lines read aloud', () => {
  it('tell the count of days found, then that nothing is found', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Rechercher'));
    await settle();
    await settle();
    for (const query of ['Veiller encore', 'xyz']) {
      fireEvent.changeText(screen.getByLabelText('Rechercher dans le livre'), query);
      // Each query gets its own full pause. Typed back to back, "xyz" would replace "Veiller
      // encore" before that was searched, and "1 jour" would never be told.
      await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
      await settle();
    }
    // The whole list is compared in order, so a message told twice fails too. The spaces inside
    // the guillemets are no-break ones; plain spaces would not match.
    expect(told()).toEqual(expected(['1 jour', 'Aucun résultat pour «\u00a0xyz\u00a0»']));
  });

  it('tell what an export did', async () => {
    await renderApp();
    act(() => navigationRef.navigate('Favoris'));
    await settle();
    fireEvent.press(screen.getByLabelText('Exporter'));
    await settle();
    expect(told()).toEqual(expected(['Aucun favori à exporter : la sauvegarde est vide.']));
  });
});
