/*
 * Tests the calendar of the whole year: what each day's cell says, the counts in words,
 * navigation, keyboard focus, colours and sizes. Most tests seed storage, open the view from the
 * reading screen through openYear, and read the cells' accessibility labels, which carry the state
 * as words after the date. The clock decides the year, today and the days to come, so tests that
 * need another date move it before opening. The last groups need no app: they compute contrast
 * from the palette and call the size function directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { fakeDevice } from '../../jest/mocks/platform';
import { navigationRef } from '../App';
import { buildThemes } from '../theme';
import { gridSizes } from '../year/YearView';
import { renderApp, settle } from './render';

/**
 * Takes the month counted from one and shifts it for Date: at(2026, 12, 23) is 23 December.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 30);
const favorite = (date: string, title: string) => ({ date, title });

onFakeDevice(at(2026, 12, 23));

// Replaces scrolling with a no-op, so no test depends on a real scroll position.
beforeEach(() => {
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

/**
 * Storage must be filled before the app renders. Waiting for the name of the last month makes sure
 * the grid has been drawn before its cells are read.
 */
async function openYear(storage: [string, string][] = []) {
  if (storage.length) await AsyncStorage.multiSet(storage);
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Vue de l’année' }));
  await settle();
  await screen.findByText('Décembre');
}

/** The screen-reader names of the day cells, in order. */
const cellLabels = () =>
  screen.getAllByTestId(/^day-\d{4}$/).map((cell) => cell.props.accessibilityLabel as string);

describe('the year view', () => {
  // In the log, a year is followed by the days on which something was read. A plain day such as
  // 0303 means its own entry; 1231=0304 means that entry 0304 was read on 31 December.
  const seeded: [string, string][] = [
    ['readingLog', 'v1;2025:1231=0304;2026:0303,1222,1223'],
    ['favorites', JSON.stringify([favorite('0303', 'Trois'), favorite('1225', 'Noël')])],
    [
      'notes',
      JSON.stringify({
        '0303': { text: 'Trois', updatedAt: 't' },
        '0704': { text: 'x', updatedAt: 't' },
      }),
    ],
  ];

  it('names every day of the year in order, with what was read this year, favourites and today', async () => {
    await openYear(seeded);
    const labels = cellLabels();
    expect(labels).toHaveLength(365);
    expect(labels.slice(0, 2)).toEqual(['1er janvier', '2 janvier']);
    expect(labels.at(-1)).toBe('31 décembre, à venir');
    // A label has a comma only when something is added to the date, so this list also shows that
    // the other days carry no mark.
    expect(labels.filter((label) => label.includes(','))).toEqual([
      '3 mars, lu, favori, avec une note',
      '4 juillet, avec une note',
      '22 décembre, lu',
      '23 décembre, aujourd’hui, lu',
      '24 décembre, à venir',
      '25 décembre, à venir, favori',
      '26 décembre, à venir',
      '27 décembre, à venir',
      '28 décembre, à venir',
      '29 décembre, à venir',
      '30 décembre, à venir',
      '31 décembre, à venir',
    ]);
    // 0304 was read on 31 December of the year before.
    expect(labels).toContain('4 mars');
    // A note is marked by a line in the number's own ink, on a day read or not.
    expect(screen.getByTestId('note-0303')).toHaveStyle({ backgroundColor: '#FFF' });
    expect(screen.getByTestId('note-0704')).toHaveStyle({ backgroundColor: '#000' });
    expect(screen.queryByTestId('note-0304')).toBeNull();
  });

  it('makes every day a button, under its month’s name', async () => {
    await openYear();
    const march = within(screen.getByTestId('month-3'));
    expect(march.getByRole('heading', { name: 'Mars' })).toBeOnTheScreen();
    expect(march.getAllByRole('button')).toHaveLength(31);
    expect(march.getByRole('button', { name: '3 mars' })).toBeOnTheScreen();
  });

  it.each([
    [2026, 365, at(2026, 12, 23), false],
    [2028, 366, at(2028, 12, 23), true],
  ])('in %i shows %i days, 29 February only in a leap year', async (_year, days, now, leap) => {
    // Moved before opening, because the view takes its year from the clock.
    jest.setSystemTime(now);
    await openYear();
    expect(cellLabels()).toHaveLength(days);
    expect(screen.queryAllByRole('button', { name: '29 février' })).toHaveLength(leap ? 1 : 0);
  });

  const dec23 = at(2026, 12, 23);
  // The run counts back from today, or from yesterday while today is unread: 20 to 22 December
  // still give 3 on the 23rd, but 21 December alone gives none. The count covers this year and the
  // run does not stop at it: 30 December to 3 January is 3 days read in 2027 and a run of 5.
  // Reading entry 0305 on 3 January keeps the run, as the day of reading is what matters there.
  it.each([
    ['nothing read', dec23, null, 'Aucun jour lu cette année', 'Pas de série en cours'],
    ['today only', dec23, 'v1;2026:1223', '1 jour lu cette année', '1 jour de suite'],
    [
      'three days to yesterday, and a day of last year',
      dec23,
      'v1;2025:1222;2026:1220,1221,1222',
      '3 jours lus cette année',
      '3 jours de suite',
    ],
    [
      'a run broken two days ago',
      dec23,
      'v1;2026:1101,1102,1103,1221',
      '4 jours lus cette année',
      'Pas de série en cours',
    ],
    [
      'a run across the new year, another day’s entry read today',
      at(2027, 1, 3),
      'v1;2026:1230,1231;2027:0101,0102,0103=0305',
      '3 jours lus cette année',
      '5 jours de suite',
    ],
  ])('says in words: %s', async (_case, now, log, count, run) => {
    jest.setSystemTime(now);
    await openYear(log === null ? [] : [['readingLog', log]]);
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(run)).toBeOnTheScreen();
  });

  it('shows a day read on the reading screen a moment before', async () => {
    await renderApp();
    // No layout is computed in tests, so the sizes are supplied. The end of the text lies at most
    // 200 + 300 = 500 down, inside the 800 high window, so the reading is complete without
    // scrolling and the day is recorded as read.
    fireEvent(screen.getByTestId('reading-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(screen.getByTestId('reading-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 200, width: 390, height: 600 } },
    });
    fireEvent(screen.getByTestId('reading-end'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 0 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vue de l’année' }));
    await settle();
    expect(
      await screen.findByRole('button', { name: '23 décembre, aujourd’hui, lu' }),
    ).toBeTruthy();
    expect(screen.getByText('1 jour de suite')).toBeOnTheScreen();
  });

  it('opens a pressed day on the reading screen, as a favourite does', async () => {
    await openYear(seeded);
    fireEvent.press(screen.getByRole('button', { name: '25 décembre, à venir, favori' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The year view leaves the stack instead of staying beneath the opened day.
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByText('Un enfant nous est né')).toBeOnTheScreen();
    expect(screen.queryByText('Décembre')).toBeNull();
  });

  it('reads the record and the favourites afresh on each visit', async () => {
    await openYear();
    expect(screen.getByRole('button', { name: '25 décembre, à venir' })).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    // Written straight to storage while the view is closed, so the new label can appear only if
    // the next visit reads storage again.
    await AsyncStorage.setItem('favorites', JSON.stringify([favorite('1225', 'Noël')]));
    fireEvent.press(screen.getByRole('button', { name: 'Vue de l’année' }));
    await settle();
    expect(
      await screen.findByRole('button', { name: '25 décembre, à venir, favori' }),
    ).toBeTruthy();
  });
});

describe('29 February read in a common year', () => {
  it('has its cell after the 28th and is counted like any day', async () => {
    // On 1 March both entry 0229 and entry 0301 were read, joined by a plus sign. With 0302 that
    // makes 3 read, although only two dates are logged.
    await openYear([['readingLog', 'v1;2026:0301=0229+0301,0302']]);
    const labels = cellLabels();
    expect(labels).toHaveLength(366);
    // January's 31 days and 28 in February put 28 February at index 58, so the extra cell falls at
    // 59.
    expect(labels.slice(58, 61)).toEqual(['28 février', '29 février, lu', '1er mars, lu']);
    expect(screen.getByText('3 jours lus cette année')).toBeOnTheScreen();
  });
});

describe('the grid and the keyboard', () => {
  it('has one Tab stop, today’s cell, and moves it to the day last focused', async () => {
    await openYear();
    // Queries the cells anew on each call, since the tab index moves when focus does. One stop
    // lets a keyboard user pass the grid without tabbing through hundreds of days.
    const stops = () =>
      screen.getAllByTestId(/^day-\d{4}$/).filter((cell) => cell.props.tabIndex === 0);
    expect(stops().map((cell) => cell.props.testID)).toEqual(['day-1223']);
    fireEvent(screen.getByTestId('day-0310'), 'focus');
    expect(stops().map((cell) => cell.props.testID)).toEqual(['day-0310']);
  });
});

describe('the year view left open overnight', () => {
  it.each([
    ['the next day', at(2026, 12, 23), at(2026, 12, 24), '2026', '24 décembre, aujourd’hui'],
    ['the new year', at(2026, 12, 31), at(2027, 1, 1), '2027', '1er janvier, aujourd’hui'],
  ])('moves to %s when the reader comes back', async (_case, opened, back, year, todayCell) => {
    jest.setSystemTime(opened);
    // Made before the app opens so that the app listens to this device, whose state the test then
    // changes.
    const device = fakeDevice('light');
    await openYear();
    act(() => device.setAppState('background'));
    // The clock moves while the app is in the background; the return to the foreground is what
    // makes the view look at the date again.
    jest.setSystemTime(back);
    act(() => device.setAppState('active'));
    await settle();
    expect(screen.getByRole('heading', { name: year })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: todayCell })).toBeOnTheScreen();
    // Exactly one cell may be today, so the day the view was opened on must have lost its mark.
    expect(cellLabels().filter((label) => label.includes('aujourd’hui'))).toEqual([todayCell]);
  });
});

describe('the year view’s colours', () => {
  // Built from the same edition as the app's own theme, so a changed colour value does not break
  // these tests, while a colour used in the wrong place does.
  const themes = buildThemes(fixtureEdition);

  it.each([
    ['light', null, themes.light.year],
    ['dark', 'dark', themes.dark.year],
  ] as const)('follow the %s theme', async (_name, stored, palette) => {
    // The theme entry is added only for the dark case; the light case runs with no stored theme.
    await openYear([
      ['readingLog', 'v1;2026:1222'],
      ...(stored ? [['theme', stored] as [string, string]] : []),
    ]);
    expect(screen.getByTestId('disc-1222')).toHaveStyle({ backgroundColor: palette.readFill });
    expect(screen.getByTestId('disc-1221')).not.toHaveStyle({ backgroundColor: palette.readFill });
    expect(within(screen.getByTestId('day-1222')).getByText('22')).toHaveStyle({
      color: palette.readText,
    });
    expect(within(screen.getByTestId('day-1221')).getByText('21')).toHaveStyle({
      color: palette.text,
      fontFamily: 'Font',
    });
    // A day to come is drawn apart from a day left unread: muted, and in italics.
    expect(within(screen.getByTestId('day-1224')).getByText('24')).toHaveStyle({
      color: palette.muted,
      fontFamily: 'FontItalic',
    });
    expect(screen.getByTestId('disc-1223')).toHaveStyle({ borderColor: palette.todayRing });
    expect(screen.getByTestId('disc-1224')).not.toHaveStyle({ borderColor: palette.todayRing });
  });
});

// WCAG relative luminance of a #RRGGBB colour.
function luminance(hex: string): number {
  // 1, 3 and 5 are where the red, green and blue pairs start after the '#'. Each is scaled to 0–1
  // and made linear. Six digits are required: with '#FFF' the last slice is empty and the result
  // is NaN.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted with the lighter first, so the argument order does not matter and the ratio is at least
  // 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/**
 * Doubles the digits of a short colour, '#FFF' to '#FFFFFF', as luminance needs. Other lengths
 * pass through unchanged.
 */
const full = (colour: string) =>
  colour.length === 4 ? `#${[...colour.slice(1)].map((c) => c + c).join('')}` : colour;

describe.each(['light', 'dark'] as const)('the %s year palette', (name) => {
  const palette = buildThemes(fixtureEdition)[name].year;
  // The limits are those of WCAG level AA: 4.5 for text of normal size, 3 for marks that are not
  // text.
  it.each([
    ['day numbers on the page', 4.5, 'text', 'page'],
    ['weekday letters on the page', 4.5, 'muted', 'page'],
    ['the number of a day read, on its fill', 4.5, 'readText', 'readFill'],
    ['a day read against the page', 3, 'readFill', 'page'],
    ['today’s ring against the page', 3, 'todayRing', 'page'],
    ['the favourite mark against the page', 3, 'favorite', 'page'],
    ['the keyboard focus against the page', 3, 'focus', 'page'],
  ] as const)('%s: at least %s:1', (_what, least, fore, back) => {
    expect(contrast(full(palette[fore]), full(palette[back]))).toBeGreaterThanOrEqual(least);
  });
});

describe('the grid’s sizes', () => {
  it.each([
    [320, 10],
    [320, 18],
    [320, 34],
    [390, 34],
    [800, 18],
    [800, 34],
    // A stored size beyond the buttons' bounds.
    [320, 100],
  ])(
    'at %i px wide and text size %i, seven cells fit and a number fits its cell',
    (width, size) => {
      const { cell, day } = gridSizes(width, size);
      // 32 of the width is kept free of cells. At 320 that leaves 288, or about 41.1 a cell, so
      // with the minimum of 40 below there is hardly any play on the narrowest screen.
      expect(cell * 7).toBeLessThanOrEqual(width - 32);
      expect(cell).toBeGreaterThanOrEqual(40);
      // Two digits take about 1.2 em, at the largest system text scale the cell allows.
      expect(day * 1.3 * 1.2).toBeLessThanOrEqual(cell - 12);
      // Holds for the smallest text size too: at 10 the day number is still drawn at 11 or more.
      expect(day).toBeGreaterThanOrEqual(11);
    },
  );

  it('follows the reader’s size up to what the cell holds', () => {
    const sizes = [10, 14, 18, 22].map((size) => gridSizes(390, size).day);
    // Sorting works on a copy, because sort changes its array in place and would compare the list
    // with itself. Together with the distinct count below, this proves that the sizes strictly
    // grow.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(new Set(sizes).size).toBe(sizes.length);
  });
});
