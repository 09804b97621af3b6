/*
 * Runs the whole app on a fake device whose clock stands at 23 December 2026, 9:30, and checks how
 * a reader moves from day to day: by button, by swipe and by the way back to today. The last group
 * checks where the text size stops. A test that starts from a stored value or another date sets it
 * before `renderApp`, since the app opens from what it finds then. Each gesture is followed by
 * `settle`, so that the screen has caught up before it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, ScrollView } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { navigationRef } from '../App';
import { renderApp, settle } from './render';

// Every day of the book has an entry here, so that a walk never meets a gap.
jest.mock('../../book/editions', () => ({
  editions: { vyl: jest.requireActual('../../jest/mocks/yearEdition').yearEdition },
}));

/**
 * Months count from 1 here and from 0 in `Date`: `at(2026, 12, 23)` is `new Date(2026, 11, 23, 9,
 * 30)`, in local time.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 30);
/**
 * Looks the label up on each call, so it can be read again after a step.
 */
const shownLabel = () =>
  screen.getByLabelText(/, choisir une date$/).props.accessibilityLabel as string;
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

/**
 * 23 December is titled « Veiller encore »: in the tests below, that title still on screen means
 * that no step was taken.
 */
const device = onFakeDevice(at(2026, 12, 23));
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // Replaced on the prototype, so the calls of every ScrollView land in this one spy.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

/** A one-finger touch on the reading, from one point to another, lasting `ms`. */
async function swipe(dx: number, dy: number, ms = 200) {
  // Negative `dx` is a move to the left: `swipe(-120, 10)` starts at (200, 400) and ends at (80,
  // 410).
  const scroll = screen.getByTestId('reading-scroll');
  const touch = (x: number, y: number) => ({
    nativeEvent: { pageX: x, pageY: y, touches: [{}], changedTouches: [{ pageX: x, pageY: y }] },
  });
  fireEvent(scroll, 'touchStart', touch(200, 400));
  // The fake clock moves between start and end, which is what gives the touch its duration.
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(scroll, 'touchEnd', touch(200 + dx, 400 + dy));
  await settle();
}

describe('the two controls beside the day’s label', () => {
  it('step to the next and the previous day, each shown from its top', async () => {
    await renderApp();
    // Drops the scrolls made while opening, so that the one expected below comes from the press.
    scrollTo.mockClear();
    await press('Jour suivant');
    expect(screen.getByText('La nuit qui vient')).toBeOnTheScreen();
    expect(shownLabel()).toBe('24 décembre, choisir une date');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // Two steps back from the 24th pass over the 23rd and end on the 22nd.
    await press('Jour précédent');
    await press('Jour précédent');
    expect(screen.getByText('Titre 1222')).toBeOnTheScreen();
  });

  // The walk follows the book's days, not the calendar's: 29 February is reached from both sides
  // in 2026, which has no such date. One day added to 28 February with `Date` would give 1 March
  // and skip it.
  it.each([
    [
      '31 December to 1 January',
      at(2026, 12, 31),
      'Jour suivant',
      '1er janvier',
      'Le seuil de l’an',
    ],
    ['1 January back to 31 December', at(2027, 1, 1), 'Jour précédent', '1231', 'Titre 1231'],
    [
      '28 February to 29 February in a common year',
      at(2026, 2, 28),
      'Jour suivant',
      '29 février',
      'Un jour de plus',
    ],
    [
      '1 March back to 29 February in a common year',
      at(2026, 3, 1),
      'Jour précédent',
      '29 février',
      'Un jour de plus',
    ],
    ['29 February to 1 March', at(2028, 2, 29), 'Jour suivant', '0301', 'Titre 0301'],
  ])('walk from %s', async (_case, now, control, label, title) => {
    jest.setSystemTime(now);
    await renderApp();
    await press(control);
    expect(shownLabel()).toBe(`${label}, choisir une date`);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('keep one reading screen, with the day in its route, and tell the day reached', async () => {
    // `spyOn` returns the existing mock when the method is already one, so calls from earlier
    // tests are cleared before the app opens.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await renderApp();
    for (let step = 0; step < 3; step++) await press('Jour suivant');
    // On arrays `toMatchObject` also compares the length: a second route pushed by a step would
    // fail here.
    expect(navigationRef.getState()?.routes).toMatchObject([
      { name: 'Home', params: { date: '1226' } },
    ]);
    expect(
      within(screen.getByTestId('day-announcement')).getByText('1226, Titre 1226'),
    ).toBeTruthy();
    // VoiceOver reads no live region: iOS is told the words; Android reads the region.
    expect(announce.mock.calls.map(([words]) => words)).toEqual(
      Platform.OS === 'ios'
        ? [
            '24 décembre, La nuit qui vient',
            '25 décembre, Un enfant nous est né',
            '1226, Titre 1226',
          ]
        : [],
    );
  });

  it('show the favourite mark of the day reached', async () => {
    await AsyncStorage.setItem('favorites', '[{"date":"1224","title":"La nuit qui vient"}]');
    await renderApp();
    const mark = () => screen.getByLabelText('Jour favori').props.accessibilityState;
    // Only the 24th is stored as a favourite, so the mark has to change with the step.
    expect(mark()).toEqual({ checked: false });
    await press('Jour suivant');
    expect(mark()).toEqual({ checked: true });
  });
});

describe('a swipe on the reading', () => {
  // The cases bracket the gesture: 120 across in 200 ms steps, 40 does not, and 80 across with 60
  // down leaves the day alone. The slow one covers 150, more than the swipes that pass, so
  // distance cannot be what stops it.
  it.each([
    ['to the left, to the next day', -120, 10, 200, 'La nuit qui vient'],
    ['to the right, to the previous day', 120, -10, 200, 'Titre 1222'],
    ['mostly downwards: the scroll, not a step', -80, 60, 200, 'Veiller encore'],
    ['too short', -40, 0, 200, 'Veiller encore'],
    ['too slow: a selection or a hesitation', -150, 0, 1200, 'Veiller encore'],
  ])('%s', async (_case, dx, dy, ms, title) => {
    await renderApp();
    await swipe(dx, dy, ms);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('counts for nothing once the scroll view has taken the touch', async () => {
    await renderApp();
    const scroll = screen.getByTestId('reading-scroll');
    const touch = (x: number) => ({
      nativeEvent: {
        pageX: x,
        pageY: 400,
        touches: [{}],
        changedTouches: [{ pageX: x, pageY: 400 }],
      },
    });
    fireEvent(scroll, 'touchStart', touch(300));
    fireEvent(scroll, 'touchCancel', touch(300));
    // This end lies 200 to the left of the start, further than a swipe that steps, with no time
    // passed. Only the cancel before it keeps the day in place.
    fireEvent(scroll, 'touchEnd', touch(100));
    await settle();
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
  });

  it('is not a pinch', async () => {
    await renderApp();
    const scroll = screen.getByTestId('reading-scroll');
    // Two fingers at the start, one at the end: the end alone looks like a plain swipe of 200 to
    // the left, so the count at the start has to be remembered.
    fireEvent(scroll, 'touchStart', {
      nativeEvent: {
        pageX: 300,
        pageY: 400,
        touches: [{}, {}],
        changedTouches: [{ pageX: 300, pageY: 400 }],
      },
    });
    fireEvent(scroll, 'touchEnd', {
      nativeEvent: {
        pageX: 100,
        pageY: 400,
        touches: [{}],
        changedTouches: [{ pageX: 100, pageY: 400 }],
      },
    });
    await settle();
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
  });
});

describe('« Aujourd’hui »', () => {
  // `queryByRole` gives null where `getByRole` would throw, so absence can be tested too.
  const todayButton = () => screen.queryByRole('button', { name: 'Aujourd’hui' });

  it('is not shown on today, shows away from it and brings the reader back', async () => {
    await renderApp();
    expect(todayButton()).toBeNull();
    await press('Jour précédent');
    expect(todayButton()).toBeOnTheScreen();
    await press('Aujourd’hui');
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
    expect(todayButton()).toBeNull();
    // The route no longer names a day. `toEqual` ignores undefined properties, so empty params
    // would pass as well.
    expect(navigationRef.getState()?.routes[0].params).toEqual({ date: undefined });
  });

  it('goes once the day shown becomes today', async () => {
    await renderApp();
    await press('Jour suivant');
    expect(todayButton()).toBeOnTheScreen();
    // The order matters: the date changes while the app is in the background, and the return to
    // the foreground is its occasion to notice. The 24th, already on screen, then becomes today
    // without any press.
    act(() => device.current.setAppState('background'));
    jest.setSystemTime(at(2026, 12, 24));
    await act(async () => device.current.setAppState('active'));
    expect(todayButton()).toBeNull();
  });
});

describe('the text size’s bounds', () => {
  // A button with no accessibility state, or none for `disabled`, counts as enabled.
  const disabled = (label: string) =>
    !!screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

  // 10 and 34 are the bounds, and 12 and 32 leave both buttons on. Past a bound, only the button
  // leading further out is off, so the reader can still come back.
  it.each([
    ['10', true, false],
    ['12', false, false],
    ['32', false, false],
    ['34', false, true],
    // A stored size past the bounds.
    ['8', true, false],
    ['40', false, true],
  ])('at %s, « Réduire » off: %p, « Agrandir » off: %p', async (size, smallest, largest) => {
    await AsyncStorage.setItem('fontSize', size);
    await renderApp();
    expect(disabled('Réduire le texte')).toBe(smallest);
    expect(disabled('Agrandir le texte')).toBe(largest);
  });

  it('turns off as the bound is reached, and back on when the size moves away', async () => {
    await AsyncStorage.setItem('fontSize', '32');
    await renderApp();
    // One press from 32 is enough to reach the upper bound.
    await press('Agrandir le texte');
    expect(disabled('Agrandir le texte')).toBe(true);
    expect(screen.getByRole('button', { name: 'Agrandir le texte' })).toHaveStyle({
      opacity: 0.35,
    });
    await press('Réduire le texte');
    expect(disabled('Agrandir le texte')).toBe(false);
  });
});
