/*
 * Takes the search screen from its glyph in the title bar to the day it opens, inside the whole
 * app and on fake timers. Typing starts a pause, the pause starts the search, and the tests read
 * the result as the labels of the day rows or as the line shown in their place. Each test has to
 * open the screen and let the pause run out before it looks. Recent searches outlive a visit to
 * the screen, so they are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { navigationRef } from '../App';
import { forgetSearches } from '../search/recentSearches';
import { SEARCH_PAUSE_MS } from '../search/useSearch';
import { renderApp, settle } from './render';

// Called once at load for all the tests; the fake timers that type() moves forward depend on it,
// as does the launch on 23 December.
onFakeDevice();

beforeEach(() => {
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // Searches are remembered from one visit to the next, so without this a query run in one test
  // could be offered in another.
  forgetSearches();
});

const field = () => screen.getByLabelText('Rechercher dans le livre');
/**
 * The navigator has no state until it is mounted, in which case this gives undefined instead of
 * failing.
 */
const routes = () => navigationRef.getState()?.routes.map((route) => route.name);

async function openSearch() {
  fireEvent.press(screen.getByLabelText('Rechercher'));
  // The screen's code arrives on its first visit.
  await settle();
  await settle();
}

/** Types and lets the pause run out, then the index answer. */
async function type(text: string) {
  // Replaces the whole text of the field, so a second call does not add to the first query.
  fireEvent.changeText(field(), text);
  await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
  await settle();
}

/**
 * Picks the day rows out of all the buttons by their label: a space, a word in capitals, then a
 * comma, as in '25 DÉCEMBRE, Un enfant nous est né'. Accented capitals are listed because A-Z
 * leaves them out. The rows keep their order on screen, so comparing the list also checks the
 * order.
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => / [A-ZÉÈÛ]+, /.test(label));

describe('the search screen', () => {
  it('opens from the title bar’s glyph, field first, with a hint', async () => {
    await renderApp();
    await openSearch();
    expect(routes()).toEqual(['Home', 'Recherche']);
    expect(field()).toHaveProp('autoFocus', true);
    expect(screen.getByText(/^Cherchez un mot, un nom ou une référence/)).toBeOnTheScreen();
  });

  it('sits first in the title bar’s row, before the year view and the bell', async () => {
    await renderApp();
    const row = ['Rechercher', 'Vue de l’année', 'Rappel quotidien'];
    // The filter drops other buttons but keeps the order of the tree, so equality with the row
    // proves the order of the three glyphs and that each occurs once.
    const glyphs = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => row.includes(label));
    expect(glyphs).toEqual(row);
  });

  it('waits for typing to pause, then lists the days found', async () => {
    await renderApp();
    await openSearch();
    fireEvent.changeText(field(), 'enfan');
    // Ten milliseconds short of the pause, so no row may be there yet; the next ten complete it.
    // The query lacks its last letter and still finds 'enfant'.
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 10));
    await settle();
    expect(rowLabels()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(10));
    await settle();
    expect(rowLabels()).toEqual(['25 DÉCEMBRE, Un enfant nous est né']);
    expect(screen.getByText('1 jour')).toBeOnTheScreen();
  });

  it('searches once for quick typing, for the last text only', async () => {
    await renderApp();
    await openSearch();
    // The texts come a third of a pause apart, so four steps last longer than one pause. A wait
    // that did not start afresh at each change would run out on the way.
    for (const text of ['v', 've', 'vei', 'veil']) {
      fireEvent.changeText(field(), text);
      await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS / 3));
    }
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await settle();
    expect(rowLabels()).toEqual(['23 DÉCEMBRE, Veiller encore']);
  });

  // The words of a query need not stand side by side: 'préparez chemin' finds 'Préparez le
  // chemin'. The days come in calendar order from January, not from the current day, as the
  // reference case shows.
  it.each([
    ['a title word', 'nuit', ['24 DÉCEMBRE, La nuit qui vient']],
    ['the second verse', 'préparez chemin', ['5 MARS, Deux voix']],
    [
      'a reference',
      'psaume 119',
      [
        '1er JANVIER, Le seuil de l’an',
        '29 FÉVRIER, Un jour de plus',
        '23 DÉCEMBRE, Veiller encore',
        '24 DÉCEMBRE, La nuit qui vient',
        '25 DÉCEMBRE, Un enfant nous est né',
      ],
    ],
  ])('finds the days by %s', async (_case, query, rows) => {
    await renderApp();
    await openSearch();
    await type(query);
    expect(rowLabels()).toEqual(rows);
  });

  it('draws the found words in bold, in the title and the extract', async () => {
    await renderApp();
    await openSearch();
    await type('chemin');
    const extract = screen.getByTestId('search-extract');
    expect(extract).toHaveTextContent('Préparez le chemin du Seigneur.');
    // An exact match finds only a text that is the word alone, so the word has to be a piece of
    // its own within the extract. The day's title, 'Deux voix', does not contain it, hence a
    // single match.
    const bold = screen.getAllByText('chemin');
    expect(bold).toHaveLength(1);
    expect(bold[0]).toHaveStyle({ fontFamily: 'FontBold' });
    // The rest of the sentence is looked up by a part of it, to show that the bold stops at the
    // found word.
    expect(screen.getByText('Seigneur.', { exact: false })).not.toHaveStyle({
      fontFamily: 'FontBold',
    });
  });

  it('says so, with the words, when nothing is found', async () => {
    await renderApp();
    await openSearch();
    await type('  xyz ');
    // The blanks around the query are dropped before it is quoted, and no-break spaces keep the
    // quotation marks on the same line as the word.
    expect(screen.getByText('Aucun résultat pour «\u00a0xyz\u00a0»')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([]);
  });

  // In a browser the day opens above the results, and Back returns to them (e2e/search);
  // the phones keep their one reading screen.
  it('opens a day on the reading screen, marked, and leaves search', async () => {
    // The stored title differs from the book's on purpose: the day is marked as a favourite by its
    // date alone.
    await AsyncStorage.setItem('favorites', JSON.stringify([{ date: '0229', title: 'x' }]));
    await renderApp();
    await openSearch();
    await type('jour de plus');
    fireEvent.press(screen.getByLabelText('29 FÉVRIER, Un jour de plus'));
    await settle();
    // The search screen has left the stack, so going back from the day cannot return to it here.
    // The day opens although the current year, 2026, has no 29 February.
    expect(routes()).toEqual(['Home']);
    expect(screen.getByText('Un jour de plus')).toBeOnTheScreen();
    expect(screen.getByLabelText('Jour favori')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  // Two ways of falling back. When no day has all the words, the days with some of them are shown;
  // when a verse is missing, the days on the same psalm are. The line above the rows must say
  // which, and writes 'ps 119:200' out as 'Psaumes 119.200'.
  it.each([
    [
      'no day holds every word',
      'enfant xylophone',
      'Aucun jour ne contient tous ces mots\u00a0; voici les plus proches',
      ['25 DÉCEMBRE, Un enfant nous est né'],
    ],
    [
      'the verse is not in the book',
      'ps 119:200',
      'Aucun jour ne lit Psaumes 119.200\u00a0; voici les jours sur Psaumes 119',
      [
        '1er JANVIER, Le seuil de l’an',
        '29 FÉVRIER, Un jour de plus',
        '23 DÉCEMBRE, Veiller encore',
        '24 DÉCEMBRE, La nuit qui vient',
        '25 DÉCEMBRE, Un enfant nous est né',
      ],
    ],
  ])('says so when %s, above the days shown instead', async (_case, query, line, rows) => {
    await renderApp();
    await openSearch();
    await type(query);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(rowLabels()).toEqual(rows);
  });

  it('suggests the book’s word for a slip, and searches it when pressed', async () => {
    await renderApp();
    await openSearch();
    await type('un enfnat ');
    const suggestion = screen.getByRole('button', {
      name: 'Vouliez-vous dire «\u00a0un enfant\u00a0»\u00a0?',
    });
    // The rows are already those of the corrected words before the suggestion is pressed.
    expect(rowLabels()).toEqual(['25 DÉCEMBRE, Un enfant nous est né']);
    fireEvent.press(suggestion);
    // The suggestion goes through the field like typed text, so the same pause has to pass before
    // its search runs.
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await settle();
    expect(field()).toHaveProp('value', 'un enfant');
    expect(screen.queryByText(/^Vouliez-vous dire/)).toBeNull();
    expect(rowLabels()).toEqual(['25 DÉCEMBRE, Un enfant nous est né']);
  });

  it('offers the searches that led somewhere, once back, and runs one again', async () => {
    await renderApp();
    await openSearch();
    await type('nuit');
    // Opening a day from the results is what makes the query one that led somewhere, and so one
    // worth offering later.
    fireEvent.press(screen.getByLabelText('24 DÉCEMBRE, La nuit qui vient'));
    await settle();
    await openSearch();
    // A new visit starts with an empty field: the earlier query comes back as an offer, not as
    // text already typed.
    expect(field()).toHaveProp('value', '');
    fireEvent.press(screen.getByLabelText('Rechercher à nouveau « nuit »'));
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await settle();
    expect(field()).toHaveProp('value', 'nuit');
    expect(rowLabels()).toEqual(['24 DÉCEMBRE, La nuit qui vient']);
  });

  it('goes back to the day it was opened from', async () => {
    await renderApp();
    await openSearch();
    await type('enfant');
    // Leaves by the navigator without choosing a row, so the reading screen must still show the
    // day it had, not one of the results.
    act(() => navigationRef.goBack());
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
  });

  it.each([
    ['light', '#FFF', '#6B6B6B'],
    ['dark', '#333', '#AAA'],
  ])('draws the stored %s theme', async (theme, background, dayLabel) => {
    // Stored before the render, so that the theme is already known when the search screen opens.
    await AsyncStorage.setItem('theme', theme);
    await renderApp();
    await openSearch();
    await type('nuit');
    expect(screen.getByText('24 DÉCEMBRE')).toHaveStyle({ color: dayLabel });
    expect(screen.getByTestId('search-screen')).toHaveStyle({ backgroundColor: background });
  });

  it('logs one line and still searches when the theme cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The working implementation is taken before it is replaced; looked up later, it would be the
    // replacement, which would then call itself without end.
    const read = getItem.getMockImplementation()!;
    // Only the theme fails. The other keys are still read, so the search is tested with the rest
    // of the store in order.
    getItem.mockImplementation((key) =>
      key === 'theme' ? Promise.reject(new Error('locked')) : read(key),
    );
    await renderApp();
    await openSearch();
    await type('nuit');
    // The whole list of calls is compared, so a second line, or any other error on the way to the
    // results, would fail the test.
    expect(error.mock.calls).toEqual([['Error retrieving theme:', new Error('locked')]]);
    expect(rowLabels()).toEqual(['24 DÉCEMBRE, La nuit qui vient']);
  });
});
