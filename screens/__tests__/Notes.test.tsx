// The reader's note under the day's meditation: saved as they type, and at once whenever the
// day, the screen or the app is left.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { Keyboard, Platform, ScrollView, Share } from 'react-native';

import { MORNING, onFakeDevice } from '../../jest/fakeMorning';
import { ANSWER_ORDERS, holdStore } from '../../jest/heldStore';
import { pickerProps } from '../../jest/mocks/dateTimePickerModal';
import { NOTE_MAX_LENGTH, NOTE_REFUSED } from '../../book/notes';
import { NOTE_PAUSE_MS } from '../home/useNoteDraft';
import { renderApp, settle } from './render';

// The speech never runs: speak only records its calls, and stop answers with a promise as the real
// one does.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

/**
 * This call has to provide the fake timers and the date of 23 December that the tests below depend
 * on, since nothing else here sets them. Tests read device.current when they run, not at load.
 */
const device = onFakeDevice();
let scrollToEnd: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // Kept in a variable, unlike the scrollTo stub, because the keyboard test checks that it was
  // called.
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
});

/**
 * Throws while the field is absent, so a test that expects no field queries the label itself.
 */
const field = () => screen.getByLabelText('Ma note pour ce jour');
/**
 * Gives null when nothing was ever written, which differs from the empty object left once notes
 * have been saved and removed.
 */
const storedNotes = async () =>
  JSON.parse((await AsyncStorage.getItem('notes')) ?? 'null') as Record<
    string,
    { text: string; updatedAt: string }
  > | null;
/**
 * Drops the time stamps for tests that care about the text alone. A store never written gives an
 * empty object here, not null.
 */
const storedTexts = async () =>
  Object.fromEntries(Object.entries((await storedNotes()) ?? {}).map(([day, n]) => [day, n.text]));

/**
 * changeText hands over the field's whole new text, not an addition to it. The field keeps the
 * focus afterwards, so no blur causes a save.
 */
async function type(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  await settle();
}

/**
 * By default exactly the delay after which a note is saved. The settle that follows lets the write
 * reach the store before a test reads it.
 */
async function pause(ms = NOTE_PAUSE_MS) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

async function choose(date: Date) {
  fireEvent.press(screen.getByLabelText(/, choisir une date$/));
  await act(async () => pickerProps.current!.onConfirm(date));
  await settle();
}

describe('the day’s note', () => {
  it('is empty for a day without one, and shows the stored one in the reading’s face and size', async () => {
    await AsyncStorage.multiSet([
      ['notes', JSON.stringify({ '1224': { text: 'Veille', updatedAt: MORNING.toISOString() } })],
      ['fontSize', '22'],
    ]);
    await renderApp();
    expect(screen.getByRole('heading', { name: 'Ma note' })).toBeOnTheScreen();
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveStyle({ fontFamily: 'Font', fontSize: 22 });
    // Days are keyed by month and day, so this date finds the note stored under '1224'. The field
    // was empty on the 23rd because '1223' has none.
    await choose(new Date(2026, 11, 24));
    expect(field()).toHaveProp('value', 'Veille');
  });

  it.each(ANSWER_ORDERS)(
    'comes with the notes once they are read, so that nothing is typed over a note unseen, answered $name',
    async ({ order }) => {
      // Stored before the hold begins, so that this write goes through at once and only the app's
      // own reads wait.
      await AsyncStorage.setItem(
        'notes',
        JSON.stringify({ '1223': { text: 'Déjà là', updatedAt: MORNING.toISOString() } }),
      );
      const held = holdStore();
      held.hold({ reads: true });
      try {
        await renderApp();
        // The reading does not wait for the notes: the day's title is up while the field is still
        // missing. An empty field at this point could take text that would replace the stored
        // note.
        expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
        expect(screen.queryByLabelText('Ma note pour ce jour')).toBeNull();
        await held.releaseInRounds(order, settle);
      } finally {
        // Put back even when an expectation fails, or the held store would carry over into the
        // tests that follow.
        held.restore();
      }
      expect(field()).toHaveProp('value', 'Déjà là');
    },
  );

  it('is saved once typing pauses, not at each keystroke', async () => {
    await renderApp();
    await type('Une l');
    // Stops 100 ms short of the save. The next change must start the wait afresh, so another pause
    // less 100 ms still stores nothing, and only the last 100 ms completes it.
    await pause(NOTE_PAUSE_MS - 100);
    await type('Une ligne');
    await pause(NOTE_PAUSE_MS - 100);
    expect(await storedNotes()).toBeNull();
    await pause(100);
    // Stamped when it was saved.
    expect(await storedNotes()).toEqual({
      '1223': { text: 'Une ligne', updatedAt: new Date().toISOString() },
    });
  });

  it.each([
    [
      'the day changes',
      async () => {
        await choose(new Date(2026, 11, 25));
      },
    ],
    [
      'the app goes to the background',
      async () => {
        act(() => device.current.setAppState('background'));
        await settle();
      },
    ],
    [
      'the field is left',
      async () => {
        fireEvent(field(), 'blur');
        await settle();
      },
    ],
    [
      'the screen is left',
      async () => {
        fireEvent.press(screen.getByLabelText('Rechercher'));
        await settle();
      },
    ],
  ])('is saved at once when %s', async (_case, leave) => {
    await renderApp();
    await type('Tout de suite');
    // No pause() is run between typing and leaving, so the stored text comes from the leaving
    // itself and not from the typing delay.
    await leave();
    expect(await storedTexts()).toEqual({ '1223': 'Tout de suite' });
  });

  it('keeps each day’s text apart when the day changes right after typing', async () => {
    await renderApp();
    await type('Mardi');
    // The day changes with 'Mardi' still waiting to be saved. It has to be written under the day
    // it was typed on, '1223', and must not show up in the field of the 24th.
    await choose(new Date(2026, 11, 24));
    expect(field()).toHaveProp('value', '');
    await type('Mercredi');
    await choose(new Date(2026, 11, 23));
    expect(field()).toHaveProp('value', 'Mardi');
    expect(await storedTexts()).toEqual({ '1223': 'Mardi', '1224': 'Mercredi' });
  });

  it('is removed when the field is cleared, blanks included', async () => {
    await AsyncStorage.setItem(
      'notes',
      JSON.stringify({
        '1223': { text: 'À effacer', updatedAt: MORNING.toISOString() },
        '0101': { text: 'À garder', updatedAt: MORNING.toISOString() },
      }),
    );
    await renderApp();
    expect(field()).toHaveProp('value', 'À effacer');
    // Blanks and line breaks alone count as an empty note. The day's entry leaves the stored
    // object altogether, while the note of '0101' stays.
    await type(' \n ');
    await pause();
    expect(await storedTexts()).toEqual({ '0101': 'À garder' });
  });

  it('says how many characters remain near the limit, and refuses what would go past it', async () => {
    await renderApp();
    // Leaves 501 characters free, one more than the count at which the status appears. One 'b'
    // brings it to 500 and shows it; 500 of them leave a single character, with the singular
    // wording.
    const nearly = 'a'.repeat(NOTE_MAX_LENGTH - 501);
    await type(nearly);
    expect(screen.queryByTestId('note-status')).toBeNull();
    await type(nearly + 'b');
    expect(screen.getByTestId('note-status')).toHaveTextContent('500 caractères restants');
    await type(nearly + 'b'.repeat(500));
    expect(screen.getByTestId('note-status')).toHaveTextContent('1 caractère restant');
    // A paste that would go past the limit is refused whole, not cut.
    await type(nearly + 'b'.repeat(500) + 'cc');
    // The refused text was one character too long, at the limit plus one. Had it been cut to fit,
    // the length would be the limit itself; one less shows that the last accepted text was kept.
    expect(field().props.value).toHaveLength(NOTE_MAX_LENGTH - 1);
    expect(screen.getByTestId('note-status')).toHaveTextContent(NOTE_REFUSED);
    // The refusal must not stop the save: the accepted text is stored at its full length.
    await pause();
    expect((await storedTexts())['1223']).toHaveLength(NOTE_MAX_LENGTH - 1);
    // Taking text out is always let through.
    await type('court');
    expect(screen.queryByTestId('note-status')).toBeNull();
  });

  it('is neither shared nor read aloud', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderApp();
    await type('Pour moi seul');
    fireEvent.press(screen.getByLabelText('Partager'));
    fireEvent.press(screen.getByLabelText('Écouter'));
    // The recorded arguments are searched as one string, so the note would be found in whichever
    // field of the call it had slipped.
    expect(JSON.stringify(share.mock.calls)).not.toContain('Pour moi seul');
    expect(JSON.stringify(jest.mocked(Speech.speak).mock.calls)).not.toContain('Pour moi seul');
  });

  it('keeps a note whose save failed, and writes it with the next save', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();
    // Fails a single write, then the store works again. It is set after the render so that the
    // note's own save is the write that meets it.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => Promise.reject(new Error('quota')));
    await type('Gardée');
    await pause();
    expect(error).toHaveBeenCalledWith('Failed to save notes:', expect.any(Error));
    expect(error).toHaveBeenCalledTimes(1);
    expect(field()).toHaveProp('value', 'Gardée');
    // Going to another day and back shows that the unsaved text is still that day's note, and not
    // just what the field happened to hold.
    await choose(new Date(2026, 11, 24));
    await choose(new Date(2026, 11, 23));
    expect(field()).toHaveProp('value', 'Gardée');
    await type('Gardée, puis');
    await pause();
    expect(await storedTexts()).toEqual({ '1223': 'Gardée, puis' });
  });

  it('shows no note for an unreadable stored text, and never writes over it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // JSON cut off in the middle, so parsing it throws. The app then shows an empty field but has
    // to treat the store as unknown, not as empty.
    await AsyncStorage.setItem('notes', '{"1223": {"text": "tronq');
    await renderApp();
    expect(field()).toHaveProp('value', '');
    expect(error).toHaveBeenCalledWith('Failed to load notes:', expect.any(Error));
    await type('Nouvelle');
    await pause();
    // The raw string is compared because parsing it would throw here as well. The new text lives
    // on in the field, and the save ends in an error instead of replacing notes that could not be
    // read.
    expect(await AsyncStorage.getItem('notes')).toBe('{"1223": {"text": "tronq');
    expect(field()).toHaveProp('value', 'Nouvelle');
    expect(error).toHaveBeenCalledWith('Failed to save notes:', expect.any(Error));
  });
});

describe('search', () => {
  it('finds the reader’s notes, marked as theirs, and opens the day of one', async () => {
    await AsyncStorage.setItem(
      'notes',
      JSON.stringify({
        '1225': { text: 'Une prière pour Élise', updatedAt: MORNING.toISOString() },
      }),
    );
    await renderApp();
    // Left unsaved on purpose: opening the search has to save it, and the later search for 'paix'
    // has to find it.
    await type('Et la paix');
    fireEvent.press(screen.getByLabelText('Rechercher'));
    await settle();
    await settle();
    // Saved on leaving the screen, and found at once.
    fireEvent.changeText(screen.getByLabelText('Rechercher dans le livre'), 'elise');
    // 'elise' finds 'Élise', so case and accents do not count. The heading says one day, as the
    // note on the 23rd holds no such word.
    expect(screen.getByRole('heading', { name: 'Dans mes notes : 1 jour' })).toBeOnTheScreen();
    expect(screen.getByText('MA NOTE')).toBeOnTheScreen();
    // The book has no such word, but the search did find something.
    expect(
      await screen.findByText('Rien dans le livre pour «\u00a0elise\u00a0»'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Aucun résultat/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Rechercher dans le livre'), 'paix');
    // The row's label joins the day, the mark of a note and its text. Pressing it opens the day
    // with its note in the field.
    fireEvent.press(screen.getByLabelText('23 décembre, ma note : Et la paix'));
    await settle();
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
    expect(field()).toHaveProp('value', 'Et la paix');
  });
});

describe('the keyboard', () => {
  it('leaves the field in view', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    // Taken before the spy is installed; taken afterwards it would be the spy itself, and the call
    // inside would never end. The bind keeps its receiver.
    const addListener = Keyboard.addListener.bind(Keyboard);
    // Notes the listener by event name and still registers it for real, so the app gets a genuine
    // subscription that it can remove.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: unknown) => void);
      return addListener(name, listener);
    });
    await renderApp();
    const scroll = screen.getByTestId('reading-scroll');
    fireEvent(field(), 'focus');
    // The two platforms make room in different ways, so each is checked for its own; the rest of
    // the test concerns the others.
    if (Platform.OS === 'ios') {
      // The system insets the page and brings the focused field above the keyboard.
      expect(scroll).toHaveProp('automaticallyAdjustKeyboardInsets', true);
      return;
    }
    type Measured = { measureInWindow(done: (...frame: number[]) => void): void };
    // Places the scroll view from 0 to 800. The keyboard starts at 500, so it covers 800 − 500 =
    // 300 points, not the 344 of its own height, which reaches below the view.
    jest
      .spyOn(ScrollView.prototype as unknown as Measured, 'measureInWindow')
      .mockImplementation((done) => done(0, 0, 390, 800));
    act(() =>
      listeners.get('keyboardDidShow')!({
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      }),
    );
    await settle();
    // The page grows by the 300 points the keyboard covers, and scrolls to its end.
    expect(screen.getByTestId('keyboard-room')).toHaveStyle({ height: 300 });
    // The room alone would leave the field behind the keyboard, as it is added below; the scroll
    // is what brings the field up.
    expect(scrollToEnd).toHaveBeenCalled();
  });
});
