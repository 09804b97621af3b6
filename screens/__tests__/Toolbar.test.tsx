/*
 * Exercises the reading screen's controls: text size, theme, sharing, speech and the favourites
 * menu. Most tests render the whole app, press a control by its accessibility label, and compare
 * the screen with what reached storage, the share sheet or the speech service. The label doubles
 * as state, since the speech and theme buttons are renamed when they switch. Speech callbacks are
 * taken from the recorded speak calls, so those calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { Share } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { navigationRef } from '../App';
import { InTheme } from '../../jest/inTheme';
import { Toolbar } from '../home/Toolbar';
import { renderApp, settle } from './render';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

const speak = jest.mocked(Speech.speak);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const toolbar = () => within(screen.getByTestId('toolbar'));

/**
 * Title and app name, the verse with its reference in brackets, then the paragraphs, parted by
 * blank lines. The single line break inside the second paragraph is kept.
 */
const SHARED =
  'Veiller encore - Tervald\n\nTa parole est une lampe à mes pieds. (Psaumes 119.105)\n\nPremier paragraphe.\n\nSecond\nparagraphe.';
/**
 * The same text shaped for the ear: no app name and no brackets, with dots after the title and the
 * reference to make pauses.
 */
const SPOKEN =
  'Veiller encore... Ta parole est une lampe à mes pieds. Psaumes 119.105. Premier paragraphe.\n\nSecond\nparagraphe.';

onFakeDevice();

// Tests read speak.mock.calls[0] as their own first utterance, which holds only if earlier calls
// are gone.
beforeEach(() => {
  speak.mockClear();
  jest.mocked(Speech.stop).mockClear();
});

describe('the toolbar', () => {
  const labels = () =>
    toolbar()
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);

  it('holds five buttons where speaking is offered', async () => {
    await renderApp();
    expect(labels()).toEqual([
      'Réduire le texte',
      'Agrandir le texte',
      'Thème sombre',
      'Partager',
      'Écouter',
    ]);
  });

  // Renders the toolbar by itself so that speechOffered can be set directly. The button is left
  // out altogether, not shown disabled.
  it('holds four buttons where the speech service cannot speak', () => {
    render(
      <InTheme>
        <Toolbar
          fontSize={18}
          isSpeaking={false}
          speechOffered={false}
          onDecrease={jest.fn()}
          onIncrease={jest.fn()}
          onToggleTheme={jest.fn()}
          onShare={jest.fn()}
          onToggleSpeech={jest.fn()}
        />
      </InTheme>,
    );
    expect(labels()).toEqual(['Réduire le texte', 'Agrandir le texte', 'Thème sombre', 'Partager']);
  });

  // A null stored value starts from the default of 18. Steps are 2 and the bounds are 10 and 34; a
  // null written value means the press must not reach storage.
  it.each([
    ['down from 18', null, 'Réduire le texte', '16', 16],
    ['up from 32', '32', 'Agrandir le texte', '34', 34],
    // At a bound the button is off: the press changes and writes nothing.
    ['down from 10', '10', 'Réduire le texte', null, 10],
    ['up from 34', '34', 'Agrandir le texte', null, 34],
  ])('writes the size at each press, %s', async (_case, stored, label, written, size) => {
    if (stored) await AsyncStorage.setItem('fontSize', stored);
    await renderApp();
    // Seeding the size went through setItem as well, so without this the check that nothing was
    // written would fail at the bounds.
    jest.mocked(AsyncStorage.setItem).mockClear();
    press(label);
    await settle();
    if (written === null)
      expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('fontSize', expect.anything());
    else expect(AsyncStorage.setItem).toHaveBeenCalledWith('fontSize', written);
    // The title is drawn 2 above the text size: going down from 18 gives 16, and a title of 18.
    expect(screen.getByText('Veiller encore')).toHaveStyle({ fontSize: size + 2 });
  });

  it('switches the theme glyph, label and colours', async () => {
    await renderApp();
    expect(toolbar().getByText('\uf186')).toBeOnTheScreen(); // moon-o
    // The label names the theme the press leads to, not the one in use, so it turns into 'Thème
    // clair' afterwards.
    press('Thème sombre');
    expect(toolbar().getByText('\uf185')).toBeOnTheScreen(); // sun-o
    expect(screen.getByLabelText('Thème clair')).toBeOnTheScreen();
    expect(screen.getByTestId('toolbar')).toHaveStyle({ backgroundColor: 'black' });
    // The colours above change at once; only the stored value needs the wait.
    await settle();
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });
});

describe('sharing', () => {
  it('hands the share sheet the message only', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderApp();
    press('Partager');
    // The object is compared as a whole, so an added title or url would fail.
    expect(share).toHaveBeenCalledWith({ message: SHARED });
  });

  it('swallows a rejected share', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderApp();
    press('Partager');
    await settle();
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Share failed:', expect.any(Error));
  });
});

describe('reading aloud', () => {
  it('speaks the day’s text in French, then stops at the second press', async () => {
    await renderApp();
    press('Écouter');
    expect(speak).toHaveBeenCalledWith(
      SPOKEN,
      expect.objectContaining({ language: 'fr-FR', useApplicationAudioSession: false }),
    );
    // objectContaining lets extra options through, so the sorted names pin the full set: an added
    // rate or pitch would fail here.
    expect(Object.keys(speak.mock.calls[0][1]!).sort()).toEqual([
      'language',
      'onDone',
      'onError',
      'onStopped',
      'useApplicationAudioSession',
    ]);
    expect(screen.getByLabelText('Arrêter la lecture')).toBeOnTheScreen();
    press('Arrêter la lecture');
    expect(Speech.stop).toHaveBeenCalled();
    // The button switches back on the press itself, without waiting for the service to report that
    // it stopped.
    expect(screen.getByLabelText('Écouter')).toBeOnTheScreen();
  });

  it.each(['onDone', 'onStopped', 'onError'] as const)(
    'shows the play glyph again when the service reports %s',
    async (callback) => {
      await renderApp();
      press('Écouter');
      // The callbacks are called by hand because the mocked service never ends an utterance. The
      // cast satisfies onError, which takes an argument, so one line serves the three.
      act(() => speak.mock.calls[0][1]![callback]!(undefined as never));
      expect(screen.getByLabelText('Écouter')).toBeOnTheScreen();
    },
  );

  it('ignores the late end of an earlier utterance', async () => {
    await renderApp();
    press('Écouter');
    press('Arrêter la lecture');
    press('Écouter');
    // calls[0] is the first utterance, already stopped, while the second is speaking. If its late
    // callback counted, the button would offer to start speech that is still running.
    act(() => speak.mock.calls[0][1]!.onStopped!());
    expect(screen.getByLabelText('Arrêter la lecture')).toBeOnTheScreen();
  });

  it('keeps speaking when another day is chosen', async () => {
    await renderApp();
    press('Écouter');
    // Calls the pull-to-refresh handler directly, as no gesture can be made here.
    await act(async () =>
      screen.getByTestId('reading-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(Speech.stop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Arrêter la lecture')).toBeOnTheScreen();
  });
});

describe('the favourites menu', () => {
  it('adds the day, fills the bookmark at once, then removes it', async () => {
    await renderApp();
    press('Jour favori');
    press('Ajouter aux favoris');
    expect(screen.queryByText('Ajouter aux favoris')).toBeNull();
    // Checked before settling: the bookmark must not wait for the storage write, which is verified
    // after it.
    expect(screen.getByLabelText('Jour favori')).toHaveProp('accessibilityState', {
      checked: true,
    });
    await settle();
    expect(await AsyncStorage.getItem('favorites')).toBe(
      '[{"date":"1223","title":"Veiller encore"}]',
    );
    press('Jour favori');
    expect(screen.getByText('Retirer des favoris')).toBeOnTheScreen();
    press('Retirer des favoris');
    expect(screen.getByLabelText('Jour favori')).toHaveProp('accessibilityState', {
      checked: false,
    });
    await settle();
    expect(await AsyncStorage.getItem('favorites')).toBe('[]');
  });

  it('closes before showing the list, and stays closed on return', async () => {
    await renderApp();
    press('Jour favori');
    press('Voir la liste des favoris');
    await settle();
    expect(screen.getByText('Aucun favori enregistré.')).toBeOnTheScreen();
    // The menu has to close as the list opens; left open, it would lie over the reading screen
    // again after going back.
    expect(screen.queryByText('Voir la liste des favoris')).toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Veiller encore')).toBeOnTheScreen();
    expect(screen.queryByText('Voir la liste des favoris')).toBeNull();
  });

  it('closes with its close control', async () => {
    await renderApp();
    press('Jour favori');
    press('Fermer');
    expect(screen.queryByText('Ajouter aux favoris')).toBeNull();
  });
});
