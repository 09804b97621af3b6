/*
 * Opens the favourites list inside the whole app and checks what it shows, what it deletes and
 * which day it leads to. Favourites are put into AsyncStorage as JSON, and the list is then
 * reached through `navigationRef`. A deletion goes through `Alert`, replaced here by a spy: the
 * test presses the delete control, then `answerAlert` plays the reader's reply with the handlers
 * the app passed. The last group goes back and forth between the list, the date picker and the
 * reading screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { pickerProps } from '../../jest/mocks/dateTimePickerModal';
import { navigationRef } from '../App';
import { rowTitle } from '../favorites/titles';
import { renderApp, settle } from './render';

/**
 * The same object as `AsyncStorage`, only typed as a mock, so that a test can make one read fail.
 */
const storage = jest.mocked(AsyncStorage);
const favorite = (date: string, title: string) => ({ date, title });
const three = [
  favorite('0101', 'Le seuil de l’an'),
  favorite('0229', 'Un jour de plus'),
  favorite('1225', 'Un enfant nous est né'),
];

let alert: jest.SpyInstance;

const device = onFakeDevice();

beforeEach(() => {
  // No dialog opens; the buttons and options stay in the spy's calls, where `answerAlert` finds
  // them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Without an argument nothing is stored at all. `openList([])` would differ: an empty array is
 * truthy, so `[]` would be written.
 */
async function openList(stored?: object[]) {
  if (stored) await AsyncStorage.setItem('favorites', JSON.stringify(stored));
  await renderApp();
  act(() => navigationRef.navigate('Favoris'));
  await settle();
}

function answerAlert(label: 'Annuler' | 'Supprimer' | 'outside') {
  // Takes the latest alert, so the delete control must be pressed first; with no alert shown, the
  // destructuring throws.
  const [title, message, buttons, options] = alert.mock.lastCall as [
    string,
    string,
    AlertButton[],
    { cancelable: boolean; onDismiss(): void },
  ];
  expect([title, message]).toEqual([
    'Confirmation',
    'Êtes-vous sûr de vouloir supprimer ce favori ?',
  ]);
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Annuler', 'cancel'],
    ['Supprimer', 'destructive'],
  ]);
  expect(options.cancelable).toBe(true);
  // The handlers may change state, hence `act`. A touch outside the dialog arrives through
  // `onDismiss`, not through a button, and a button without `onPress` simply does nothing.
  act(() => {
    if (label === 'outside') options.onDismiss();
    else buttons.find((button) => button.text === label)!.onPress?.();
  });
}

/**
 * « Ouvrir » and its space make 7 characters, and the rest is the title. With no row at all
 * `getAllByLabelText` throws, so an empty list is checked by its message instead.
 */
const rowTitles = () =>
  screen.getAllByLabelText(/^Ouvrir /).map((row) => row.props.accessibilityLabel.slice(7));

describe('row titles', () => {
  // Padded to exactly 50 UTF-16 units, the longest title shown whole.
  const fifty = 'Être là, à l’aube : '.padEnd(50, 'é');
  // Every title gets a trailing space. From 51 units on, the first 50 are kept and "... " follows:
  // `fifty` plus "x" loses its "x" and shows 54 characters. An "é" counts as one unit, though it
  // takes two bytes in UTF-8.
  it.each([
    ['a short title', 'Le cœur', 'Le cœur '],
    ['exactly 50 units', fifty, `${fifty} `],
    ['51 units', `${fifty}x`, `${fifty}... `],
    ['an accented 51', `${'é'.repeat(51)}`, `${'é'.repeat(50)}... `],
  ])('%s', (_case, title, shown) => {
    expect(rowTitle(title)).toBe(shown);
  });
});

describe('the favourites screen', () => {
  it('shows the empty message with nothing stored', async () => {
    await openList();
    expect(screen.getByText('Aucun favori enregistré.')).toBeOnTheScreen();
  });

  it('lists the favourites in stored order', async () => {
    await openList(three);
    expect(rowTitles()).toEqual(three.map((item) => item.title));
  });

  it('shows the empty message when the theme read fails, even with favourites stored', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(three));
    await renderApp();
    // Queued after `renderApp`, whose own reads would otherwise use up the single failure. The
    // next `getItem` is then the list's first read, and later reads work again.
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    act(() => navigationRef.navigate('Favoris'));
    await settle();
    expect(screen.getByText('Aucun favori enregistré.')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Failed to load data:', new Error('locked'));
  });

  it('opens a favourite’s day on the reading screen and leaves', async () => {
    await openList(three);
    fireEvent.press(screen.getByLabelText('Ouvrir Un jour de plus'));
    await settle();
    expect(screen.getByText('Un jour de plus')).toBeOnTheScreen();
    // Only the reading screen is left in the stack, so going back does not return to the list.
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  // `as const` keeps the two literal types, which `answerAlert` requires.
  it.each(['Annuler', 'outside'] as const)('removes nothing on %s', async (answer) => {
    await openList(three);
    // Index 1 is the middle row, 29 February; a mistake by one in either direction would remove
    // another favourite.
    fireEvent.press(screen.getAllByLabelText('Supprimer ce favori')[1]);
    answerAlert(answer);
    await settle();
    expect(rowTitles()).toEqual(three.map((item) => item.title));
    expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify(three));
  });

  it('removes only the middle row on "Supprimer" and stores the rest', async () => {
    await openList(three);
    fireEvent.press(screen.getAllByLabelText('Supprimer ce favori')[1]);
    answerAlert('Supprimer');
    // Checked before `settle`: the row leaves the screen at once, and the store is read only after
    // the pending work is done.
    expect(rowTitles()).toEqual(['Le seuil de l’an', 'Un enfant nous est né']);
    await settle();
    expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify([three[0], three[2]]));
  });

  it('stores [] and shows the empty message after removing the last one', async () => {
    await openList([three[0]]);
    fireEvent.press(screen.getByLabelText('Supprimer ce favori'));
    answerAlert('Supprimer');
    expect(screen.getByText('Aucun favori enregistré.')).toBeOnTheScreen();
    await settle();
    // The key stays, holding an empty list, rather than being removed.
    expect(await AsyncStorage.getItem('favorites')).toBe('[]');
  });

  it('opens dark when "dark" is stored, and stays so through a system change', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    await openList(three);
    expect(screen.getByText('Le seuil de l’an ')).toHaveStyle({ color: '#FFF' });
    // The stored choice outranks the system's scheme, so the title keeps the white of the dark
    // theme.
    act(() => device.current.setScheme('light'));
    await settle();
    expect(screen.getByText('Le seuil de l’an ')).toHaveStyle({ color: '#FFF' });
  });

  it('creates a new screen on each visit, reading the store afresh', async () => {
    await openList([three[0]]);
    act(() => navigationRef.goBack());
    // Written straight to the store, without telling the app. A list kept from the first visit
    // would still show one row.
    await AsyncStorage.setItem('favorites', JSON.stringify(three));
    act(() => navigationRef.navigate('Favoris'));
    await settle();
    expect(rowTitles()).toEqual(three.map((item) => item.title));
  });

  it('updates the reading screen’s bookmark on return', async () => {
    await openList([favorite('1223', 'Veiller encore')]);
    fireEvent.press(screen.getByLabelText('Supprimer ce favori'));
    answerAlert('Supprimer');
    await settle();
    // Going back opens no day, so the bookmark has to take up the deletion without a new day being
    // chosen.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByLabelText('Jour favori')).toHaveProp('accessibilityState', {
      checked: false,
    });
  });
});

describe('opening favourites and the picker', () => {
  // Stores nothing itself: the favourites must be in the store and the app rendered before the
  // call.
  async function openFavorite(title: string) {
    act(() => navigationRef.navigate('Favoris'));
    await settle();
    fireEvent.press(screen.getByLabelText(`Ouvrir ${title}`));
    await settle();
  }

  it('shows the favourite’s day both times around a picker choice', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(three));
    await renderApp();
    await openFavorite('Un jour de plus');
    expect(screen.getByText('Un jour de plus')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    // Calls the handler the app gave to the mocked picker, as if 25 December had been confirmed
    // (month 11 is December).
    await act(async () => pickerProps.current!.onConfirm(new Date(2026, 11, 25, 12)));
    expect(screen.getByText('Un enfant nous est né')).toBeOnTheScreen();
    // The same favourite as the first time, with the picker's day in between: asking for an
    // unchanged date must still replace 25 December.
    await openFavorite('Un jour de plus');
    expect(screen.getByText('Un jour de plus')).toBeOnTheScreen();
  });

  it('opens the picker on the date last chosen in it, not on the favourite’s day', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(three));
    await renderApp();
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    await act(async () => pickerProps.current!.onConfirm(new Date(2026, 11, 25, 12)));
    await openFavorite('Le seuil de l’an');
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    // Reading 1 January from the list leaves the picker's own date alone, at 25 December.
    expect(pickerProps.current!.date).toEqual(new Date(2026, 11, 25, 12));
  });

  it('returns with the back control to the day shown before', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    await act(async () => pickerProps.current!.onConfirm(new Date(2026, 11, 25, 12)));
    act(() => navigationRef.navigate('Favoris'));
    await settle();
    // No row was pressed, so the day chosen in the picker must still be there.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Un enfant nous est né')).toBeOnTheScreen();
  });
});
