// The record of reading, as the reading screen keeps it: a day counts as read once the end of
// its text has been in view, or heard to the end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { ScrollView } from 'react-native';

import { pickerProps } from '../../jest/mocks/dateTimePickerModal';
import { fakeDevice } from '../../jest/mocks/platform';
import { renderApp, settle } from './render';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

/**
 * The day comes first, as nearly all dates here fall in December 2026: at(23) is 23 December at
 * 09:30, and at(24, 7) the next morning at 07:30.
 */
const at = (day: number, hour = 9, month = 11) => new Date(2026, month, day, hour, 30);
const VIEWPORT = 800;
// The banner and the title bar, above the day's text.
const CONTENT_TOP = 200;

beforeEach(() => {
  jest.useFakeTimers({ now: at(23) });
  fakeDevice('light');
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // The speak mock is created once for all the tests, so its calls are emptied here; speechEnds
  // takes its callbacks from the last one.
  jest.mocked(Speech.speak).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The height defaults to zero, which suits the end marker: only its position matters.
 */
const layout = (y: number, height = 0) => ({
  nativeEvent: { layout: { x: 0, y, width: 390, height } },
});

/** The layout passes the screen reports: the view, the text's block, the end of the text. */
async function layOut(endY: number) {
  fireEvent(screen.getByTestId('reading-scroll'), 'layout', layout(0, VIEWPORT));
  // The marker's position counts from the top of this block, so the end lies at CONTENT_TOP + endY
  // in the page. The block runs 300 points past the marker, which keeps the end of the text apart
  // from the end of the page.
  fireEvent(screen.getByTestId('reading-content'), 'layout', layout(CONTENT_TOP, endY + 300));
  fireEvent(screen.getByTestId('reading-end'), 'layout', layout(endY));
  await settle();
}

async function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('reading-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      contentSize: { width: 390, height: 4000 },
    },
  });
  await settle();
}

async function choose(date: Date) {
  fireEvent.press(screen.getByLabelText(/, choisir une date$/));
  await act(async () => pickerProps.current!.onConfirm(date));
}

const stored = () => AsyncStorage.getItem('readingLog');
/**
 * Counts writes of the log alone. The stored text would look the same after a needless second
 * write, so only the calls can show one.
 */
const logWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'readingLog').length;

describe('a day read to the end of its text', () => {
  it('counts once the end comes into view, not before, and is stored once', async () => {
    await renderApp();
    await layOut(1500);
    // The end lies at 200 + 1500 = 1700: in view from an offset of 900.
    for (const y of [0, 400, 899 - 2]) await scrollTo(y);
    // The last offset tried is 897, which shows the page down to 897 + 800 = 1697, three points
    // short of the end.
    expect(await stored()).toBeNull();
    await scrollTo(900);
    // The year comes first, then the day of reading. A day on which just its own entry was read
    // stands alone, with no list after it.
    expect(await stored()).toBe('v1;2026:1223');
    for (const y of [1200, 300, 1000]) await scrollTo(y);
    expect(logWrites()).toBe(1);
  });

  it('counts a text short enough to show whole as soon as it is laid out', async () => {
    await renderApp();
    // The marker sits at 800 − 200 − 10 = 590, so the end is at 790 in the page, inside the first
    // 800 points without a scroll.
    await layOut(VIEWPORT - CONTENT_TOP - 10);
    expect(await stored()).toBe('v1;2026:1223');
  });

  it.each([
    ['nothing is laid out', async () => {}],
    [
      'only the view is laid out',
      async () => {
        // The view's height and a large offset are known, but not where the text ends, so nothing
        // may be concluded from them.
        fireEvent(screen.getByTestId('reading-scroll'), 'layout', layout(0, VIEWPORT));
        await scrollTo(3000);
      },
    ],
    [
      // As the web build reports it when another screen covers this one.
      'the text is hidden, its parts laid out at zero one after the other',
      async () => {
        await layOut(1500);
        // After this first zero the sum would put the end at 200 + 0, well inside the view of 800,
        // although nothing is visible. The parts report one at a time, so no step on the way may
        // count.
        fireEvent(screen.getByTestId('reading-end'), 'layout', layout(0));
        fireEvent(screen.getByTestId('reading-scroll'), 'layout', layout(0, 0));
        fireEvent(screen.getByTestId('reading-content'), 'layout', layout(0, 0));
        await settle();
      },
    ],
  ])('does not count while %s', async (_case, steps) => {
    await renderApp();
    await steps();
    expect(await stored()).toBeNull();
  });

  it('does not credit a newly chosen day with the offset left by the one before', async () => {
    await renderApp();
    await layOut(1500);
    await scrollTo(900);
    await choose(at(25));
    expect(screen.getByText('Un enfant nous est né')).toBeOnTheScreen();
    // The scroll back to the top has not arrived yet; the new text is laid out.
    await scrollTo(900);
    await layOut(1500);
    // Offset 900 and an end at 1700 would satisfy the rule, but the offset belongs to the day
    // before. The new day earns its place only after the page has been back at the top and is
    // scrolled down again.
    expect(await stored()).toBe('v1;2026:1223');
    await scrollTo(0);
    await scrollTo(900);
    // Both entries were read on the 23rd, so the day of reading is followed by '=' and the entries
    // joined with '+'.
    expect(await stored()).toBe('v1;2026:1223=1223+1225');
  });

  it('counts the same entry again on a later day, once', async () => {
    await renderApp();
    await layOut(300);
    // The clock moves to the 24th, but the entry chosen is still that of the 23rd. The log files
    // it under the day of reading, as '1224=1223', next to the plain '1223' of the day before.
    jest.setSystemTime(at(24, 7));
    await choose(at(23));
    await layOut(300);
    await choose(at(23));
    await layOut(300);
    expect(await stored()).toBe('v1;2026:1223,1224=1223');
    // Three readings but two writes: the last repeats an entry already logged for the 24th.
    expect(logWrites()).toBe(2);
  });

  it('keeps the stored days of other years and entries', async () => {
    // Holds another year, and a day of this year on which a different entry was read. The new day
    // must join the 2026 list and leave the rest as it was.
    await AsyncStorage.setItem('readingLog', 'v1;2025:1231;2026:0101=0305');
    await renderApp();
    await layOut(300);
    expect(await stored()).toBe('v1;2025:1231;2026:0101=0305,1223');
  });
});

describe('a day heard to the end', () => {
  // Ends the speech by calling one of the callbacks the app passed to speak as its second
  // argument. It needs a speech to have been started, or there is no last call to take them from.
  const speechEnds = (how: 'onDone' | 'onStopped' | 'onError') =>
    act(() => jest.mocked(Speech.speak).mock.lastCall![1]![how]!(undefined as never));

  // Of the three ways a speech can end without the reader, only onDone means that the text was
  // heard to its end; the other two leave the log unwritten.
  it.each([
    ['the speech runs out by itself', 'onDone', 'v1;2026:1223'],
    ['the service stops it', 'onStopped', null],
    ['the service fails', 'onError', null],
  ] as const)('counts when %s', async (_case, how, text) => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Écouter'));
    speechEnds(how);
    await settle();
    expect(await stored()).toBe(text);
  });

  it('does not count when the reader stops it', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Écouter'));
    fireEvent.press(screen.getByLabelText('Arrêter la lecture'));
    // A finish reported after the reader has pressed stop must be ignored, or a speech broken off
    // would count as heard.
    speechEnds('onDone');
    await settle();
    expect(await stored()).toBeNull();
  });

  it('counts the day that was spoken, even when another is shown by the end', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Écouter'));
    await choose(at(25));
    speechEnds('onDone');
    await settle();
    // The credit goes to the entry that was being spoken, fixed when the speech began; the 25th,
    // merely on screen at the end, is not added.
    expect(await stored()).toBe('v1;2026:1223');
  });
});
