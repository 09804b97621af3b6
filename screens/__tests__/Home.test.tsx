/*
 * Drives the whole app through its reading screen, from launch to the about dialog, on a fixed
 * clock and a fake device. A test seeds storage or moves the clock, renders the app, acts through
 * labels, the picker's captured props or the fake device, then reads the screen or the store. What
 * launch should see has to be in place before renderApp; what a reload should see is written after
 * it. The scroll spy and the device are made afresh for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { pickerProps } from '../../jest/mocks/dateTimePickerModal';
import { fakeDevice } from '../../jest/mocks/platform';
import { renderApp, settle } from './render';

/**
 * Months count from zero, so at(2026, 11, 23) is 23 December and at(2028, 1, 29, 7) is 29 February
 * at 07:00. Hours and minutes left out are zero.
 */
const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts);
const title = (text: string) => screen.getByText(text);
/**
 * Read at each call rather than kept in a variable, since the captured props change when the
 * picker renders again.
 */
const picker = () => pickerProps.current!;

let device: ReturnType<typeof fakeDevice>;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // The clock is set before any render because launch takes the day from it. It stands still at 23
  // December, 09:30, which lets the picker's date be compared to the minute.
  jest.useFakeTimers({ now: at(2026, 11, 23, 9, 30) });
  device = fakeDevice('light');
  // The spy does nothing but record, so a test can tell a reading that was loaded again from one
  // left alone.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pattern matches the end of the label only, because its start changes with the selected day.
 * The date is then handed straight to onConfirm, and the async act lets the loading that follows
 * run before the test goes on.
 */
async function choose(date: Date) {
  fireEvent.press(screen.getByLabelText(/, choisir une date$/));
  await act(async () => picker().onConfirm(date));
}

/**
 * No gesture is simulated: the refresh control is taken from the scroll view's props and its
 * handler is called as a pull would call it.
 */
async function pullToRefresh() {
  const control = screen.getByTestId('reading-scroll').props.refreshControl;
  await act(async () => control.props.onRefresh());
}

describe('first display', () => {
  it('opens on today’s entry, the body as plain text', async () => {
    await renderApp();
    expect(title('Veiller encore')).toBeOnTheScreen();
    expect(screen.getByText('23 DÉCEMBRE')).toBeOnTheScreen();
    expect(screen.getByText('Premier paragraphe.\n\nSecond\nparagraphe.')).toBeOnTheScreen();
    expect(screen.getByText('TERVALD')).toBeOnTheScreen();
  });

  it('opens on 29 February in a leap year', async () => {
    // Moved before the render, so that launch itself has to find the 0229 entry; 2028 is a leap
    // year.
    jest.setSystemTime(at(2028, 1, 29, 7));
    await renderApp();
    expect(title('Un jour de plus')).toBeOnTheScreen();
  });

  it('shows the first of the month in capitals with its suffix', async () => {
    jest.setSystemTime(at(2027, 0, 1, 0, 5));
    await renderApp();
    expect(screen.getByText('1ER JANVIER')).toBeOnTheScreen();
  });

  it('reads the stored size and theme', async () => {
    await AsyncStorage.multiSet([
      ['fontSize', '26'],
      ['theme', 'dark'],
    ]);
    await renderApp();
    // The title is drawn two points above the stored size: 26 gives 28 here, and further down 30
    // gives 32 and 12 gives 14.
    expect(title('Veiller encore')).toHaveStyle({ fontSize: 28, color: '#FFF' });
  });
});

describe('the date picker', () => {
  it('opens on the selected date, in the spinner style, with the variant the theme asks', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    expect(picker()).toMatchObject({
      isVisible: true,
      mode: 'date',
      display: 'spinner',
      themeVariant: 'dark',
    });
    expect(picker().date).toEqual(at(2026, 11, 23, 9, 30));
  });

  it('loads a chosen day, reads the preferences again and closes', async () => {
    await renderApp();
    // Written once the app is already running, so the title can only reach 32 if choosing a day
    // reads the preferences again.
    await AsyncStorage.setItem('fontSize', '30');
    await choose(at(2026, 11, 25, 12));
    expect(title('Un enfant nous est né')).toHaveStyle({ fontSize: 32 });
    expect(picker().isVisible).toBe(false);
  });

  it('reloads the same day chosen again and scrolls to the top', async () => {
    await renderApp();
    await choose(at(2026, 11, 25, 12));
    // The first choice may scroll too. Clearing the spy here leaves only the scroll caused by
    // choosing the same day a second time.
    scrollTo.mockClear();
    await choose(at(2026, 11, 25, 12));
    expect(title('Un enfant nous est né')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('changes nothing when dismissed, not even the scroll position', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    scrollTo.mockClear();
    await act(async () => picker().onCancel());
    expect(picker().isVisible).toBe(false);
    expect(title('Veiller encore')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves the reading in place for a day the book lacks', async () => {
    await renderApp();
    scrollTo.mockClear();
    // Month 5 is June. For a day without an entry the picker's answer is dropped: the title stays
    // and nothing scrolls.
    await choose(at(2026, 5, 15, 12));
    expect(title('Veiller encore')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the verse block', () => {
  it('shows an empty first line and then the second verse', async () => {
    await renderApp();
    await choose(at(2027, 2, 5, 12));
    const verses = screen.getByTestId('verse-block');
    expect(verses).toHaveTextContent('\nPréparez le chemin du Seigneur. Marc\u00A01.3', {
      exact: true,
      // The identity normalizer keeps the leading line break, which stands for the empty first
      // verse, and the no-break space before the reference. The default one would trim the first
      // and turn the second into a plain space.
      normalizer: (text) => text,
    });
  });
});

describe('pull-to-refresh', () => {
  it('moves to the new day after midnight, and the picker opens on it', async () => {
    await renderApp();
    // Midnight passes while the app stays open, so only the refresh can bring the new day. The
    // picker then carries the moment of the refresh, 00:10, and not the launch time.
    jest.setSystemTime(at(2026, 11, 24, 0, 10));
    await pullToRefresh();
    expect(title('La nuit qui vient')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(/, choisir une date$/));
    expect(picker().date).toEqual(at(2026, 11, 24, 0, 10));
  });

  it('reloads the favourites and the preferences', async () => {
    await renderApp();
    // Both values go straight into the store, unknown to the running app, so the checked mark and
    // the size of 14 prove that the refresh read them.
    await AsyncStorage.multiSet([
      ['favorites', '[{"date":"1223","title":"Veiller encore"}]'],
      ['fontSize', '12'],
    ]);
    await pullToRefresh();
    await settle();
    expect(screen.getByLabelText('Jour favori')).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(title('Veiller encore')).toHaveStyle({ fontSize: 14 });
  });
});

describe('the theme', () => {
  it('draws the dark banner, the separator line and the dark colours', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    await renderApp();
    expect(screen.getByTestId('banner').props.source).toBe(2);
    expect(screen.getByTestId('title-separator')).toHaveStyle({ backgroundColor: '#333' });
    expect(screen.getByTestId('verse-block')).toHaveStyle({ backgroundColor: '#333' });
    expect(screen.getByTestId('reading-scroll')).toHaveStyle({ backgroundColor: 'black' });
  });

  it('draws the light banner and no separator in the light theme', async () => {
    await renderApp();
    expect(screen.getByTestId('banner').props.source).toBe(1);
    expect(screen.queryByTestId('title-separator')).toBeNull();
    expect(screen.getByTestId('verse-block')).toHaveStyle({ backgroundColor: '#F1F1F1' });
  });

  it('follows the system while the app runs, and stores it', async () => {
    await renderApp();
    // The test itself never writes a theme, so the 'dark' found in the store below was put there
    // by the app in answer to the system's change.
    act(() => device.setScheme('dark'));
    expect(title('Veiller encore')).toHaveStyle({ color: '#FFF' });
    await settle();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });
});

describe('coming back to the foreground', () => {
  // The order matters: the app goes to the background first, the clock moves while it is away, and
  // the return to active is what makes it compare the days.
  async function awayUntil(date: Date) {
    act(() => device.setAppState('background'));
    jest.setSystemTime(date);
    await act(async () => device.setAppState('active'));
  }

  it('moves on to the new day when the reader was on today', async () => {
    await renderApp();
    await awayUntil(at(2026, 11, 24, 7));
    expect(title('La nuit qui vient')).toBeOnTheScreen();
  });

  it('stays on a chosen day', async () => {
    await renderApp();
    // 1 January is not the current day when the app leaves, so coming back on the 24th must not
    // replace it.
    await choose(at(2027, 0, 1, 12));
    await awayUntil(at(2026, 11, 24, 7));
    expect(title('Le seuil de l’an')).toBeOnTheScreen();
  });

  it('stays put on the same day', async () => {
    await renderApp();
    scrollTo.mockClear();
    // Still 23 December, only at 22:00, so there is no new day to move to and no reason to scroll.
    await awayUntil(at(2026, 11, 23, 22));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the about dialog', () => {
  it('shows the about text and opens only the https address', async () => {
    const { Linking } = jest.requireActual('react-native');
    // Stands in for the system's handler, so that pressing the address opens nothing and the exact
    // string passed can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    fireEvent.press(screen.getByLabelText('Veylune, à propos'));
    expect(
      screen.getByText('Premier paragraphe.\n\nDeuxième paragraphe.\n\nTroisième paragraphe.', {
        // With whitespace kept as it is, the blank lines between paragraphs have to be there; the
        // default normalizer would accept single spaces.
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('https://veylune.example.org'));
    expect(openURL).toHaveBeenCalledWith('https://veylune.example.org');
    fireEvent.press(screen.getByLabelText('Fermer'));
    // The default normalizer is back here, so line breaks read as single spaces and the pattern
    // would match the dialog's text if it were still shown.
    expect(screen.queryByText(/^Premier paragraphe\. Deuxième/)).toBeNull();
  });
});
