// Export and import on the favourites screen, with the share sheet, the files and the picker
// kept in memory (jest/mocks/backupFiles.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { onFakeDevice } from '../../jest/fakeMorning';
import { ANSWER_ORDERS, holdStore } from '../../jest/heldStore';
import { backupFilesFake } from '../../jest/mocks/backupFiles';
import { BACKUP_ERRORS, BACKUP_MAX_BYTES } from '../../store/backup';
import { navigationRef } from '../App';
import { EXPORT_FAILED, READ_FAILED } from '../favorites/useBackup';
import { renderApp, settle } from './render';

/**
 * The same object as AsyncStorage, typed as a mock so that tests can clear and check its recorded
 * calls.
 */
const storage = jest.mocked(AsyncStorage);
const fav = (date: string, title: string) => ({ date, title });
/**
 * What the phone holds in most tests. '1223' is also the day of NOW, so the reading screen shows «
 * Veiller encore » when a test goes back to it.
 */
const here = [fav('0101', 'Le seuil de l’an'), fav('1223', 'Veiller encore')];
/**
 * Months count from 0, so this is 23 December 2026 at 9:30. The name of the exported file and its
 * createdAt are checked against it.
 */
const NOW = new Date(2026, 11, 23, 9, 30);

onFakeDevice(NOW);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Values are given as the store keeps them, as text: '22', not 22. They go in before the app
 * renders, so that its first read finds them.
 */
async function openList(values: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(values));
  await renderApp();
  act(() => navigationRef.navigate('Favoris'));
  await settle();
}

/**
 * The members come last, so a test can replace one, as the newer version case does. A member given
 * as undefined is dropped by JSON.stringify, which makes a file without it.
 */
const backupText = (members: Record<string, unknown>) =>
  JSON.stringify({
    format: 'veylune-sauvegarde',
    version: 1,
    createdAt: NOW.toISOString(),
    ...members,
  });

const KEYS = ['favorites', 'fontSize', 'theme'];
/**
 * A key that was never written comes back as null, so tests expect null rather than a missing
 * member.
 */
const storedState = async () => Object.fromEntries(await AsyncStorage.multiGet(KEYS));

/**
 * Cuts the seven characters of « Ouvrir » and its space: « Ouvrir Deux voix » gives « Deux voix ».
 * The rows are returned in screen order, and an empty list gives an empty array.
 */
const rowTitles = () =>
  screen.queryAllByLabelText(/^Ouvrir /).map((row) => row.props.accessibilityLabel.slice(7));

async function pickFile(text: string, size?: number) {
  // Queued before the press, because the fake picker throws when it opens with no answer waiting.
  // With no size given, the fake reports the text's length in bytes.
  backupFilesFake.willPick({ name: 'veylune-sauvegarde-2026-12-20.json', text, size });
  fireEvent.press(screen.getByLabelText('Importer'));
  await settle();
}

// The box is not one accessibility element (its buttons must stay reachable): found by label.
const dialogNamed = (name: string) => screen.getByLabelText(name);
/**
 * Uses queries that return null, since getByLabelText would throw on the very absence this looks
 * for. It is true when none of the three boxes is shown.
 */
const noDialog = () =>
  ['Importer des favoris', 'Importation impossible', 'Exportation impossible'].every(
    (name) => screen.queryByLabelText(name) === null,
  );
const question = () => dialogNamed('Importer des favoris');

async function answer(label: 'Importer' | 'Annuler') {
  // Looked up inside the box, because the button on the screen that opens the picker is labelled «
  // Importer » too.
  fireEvent.press(within(question()).getByLabelText(label));
  await settle();
}

describe('exporting', () => {
  it('shares one JSON file, named for the day, whose content is the backup of what is stored', async () => {
    await openList({ favorites: JSON.stringify(here), fontSize: '22', theme: 'dark' });
    fireEvent.press(screen.getByLabelText('Exporter'));
    await settle();

    // The fake reads the file at the moment it is shared and refuses a missing one, so an entry
    // here also shows that the file was written first.
    expect(backupFilesFake.shares).toEqual([
      {
        url: 'file:///cache/veylune-sauvegarde-2026-12-23.json',
        options: expect.objectContaining({ mimeType: 'application/json', UTI: 'public.json' }),
        content: expect.any(String),
      },
    ]);
    // Compared after parsing, so spacing and member order do not matter. The size is stored as the
    // text '22' but exported as the number 22.
    expect(JSON.parse(backupFilesFake.shares[0].content)).toEqual({
      format: 'veylune-sauvegarde',
      version: 1,
      createdAt: NOW.toISOString(),
      favorites: here,
      fontSize: 22,
      theme: 'dark',
    });
    expect(screen.getByText('Sauvegarde de 2 favoris créée.')).toBeOnTheScreen();
  });

  it.each([
    [{}, 'Aucun favori à exporter : la sauvegarde est vide.', {}],
    [
      { fontSize: '20', theme: 'light' },
      'Aucun favori à exporter : la sauvegarde contient la taille du texte et le thème.',
      { fontSize: 20, theme: 'light' },
    ],
  ])(
    'still exports with no favourite, and says what the file holds (%o)',
    async (values, notice, members) => {
      await openList(values);
      fireEvent.press(screen.getByLabelText('Exporter'));
      await settle();
      const [shared] = backupFilesFake.shares;
      // In the first case nothing is stored, so the file must leave out fontSize and theme
      // altogether: a null member would fail this comparison.
      expect(JSON.parse(shared.content)).toEqual({
        format: 'veylune-sauvegarde',
        version: 1,
        createdAt: NOW.toISOString(),
        favorites: [],
        ...members,
      });
      expect(screen.getByText(notice)).toBeOnTheScreen();
    },
  );

  it('says so when the share sheet fails, and logs it', async () => {
    await openList({ favorites: JSON.stringify(here) });
    // The fake throws before it records the share, once the file has already been written, so this
    // is a failure of the sheet and not of the export file.
    backupFilesFake.failing.add('share');
    fireEvent.press(screen.getByLabelText('Exporter'));
    await settle();
    const dialog = dialogNamed('Exportation impossible');
    expect(within(dialog).getByText(EXPORT_FAILED)).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Failed to export the backup:', expect.any(Error));
    fireEvent.press(within(dialog).getByLabelText('OK'));
    expect(noDialog()).toBe(true);
  });

  it('carries everything to an empty phone, through the file it shared', async () => {
    const days = 'v1;2025:1231;2026:1222,1223=0305+1223';
    const notes = JSON.stringify({ '1223': { text: 'Ma note', updatedAt: NOW.toISOString() } });
    // The inner text is a list cut off in the middle, which is not valid JSON by itself. It has to
    // travel as plain text and come back unchanged.
    const setAside = JSON.stringify(['[{"date":"0101","title":"Le se']);
    await openList({
      favorites: JSON.stringify(here),
      fontSize: '26',
      theme: 'dark',
      readingLog: days,
      notes,
      favoritesSetAside: setAside,
    });
    fireEvent.press(screen.getByLabelText('Exporter'));
    await settle();
    const { content } = backupFilesFake.shares[0];
    // Taken before the store is cleared, to compare with what the import restores.
    const before = await storedState();
    // Unmounting and then clearing the store stands for another phone: the second app starts with
    // nothing in memory or in storage, and the file's content is all that crosses over.
    screen.unmount();

    await AsyncStorage.clear();
    await openList();
    await pickFile(content);
    // Size and theme come over only with this switch on; left off, they would stay null and differ
    // from the state before. The days read, the notes and the lists set aside need no switch.
    fireEvent(screen.getByLabelText(/^Reprendre aussi/), 'valueChange', true);
    await answer('Importer');
    expect(await storedState()).toEqual(before);
    expect(await AsyncStorage.getItem('readingLog')).toBe(days);
    expect(await AsyncStorage.getItem('notes')).toBe(notes);
    expect(await AsyncStorage.getItem('favoritesSetAside')).toBe(setAside);
  });
});

describe('a second press while the first is under way', () => {
  const pickAFile = () =>
    backupFilesFake.willPick({ name: 'sauvegarde.json', text: backupText({ favorites: [] }) });
  // Each case gives the button, what must be ready before the press, and how to count the calls.
  // Exporting needs no preparation, while the picker needs a file to answer with.
  it.each([
    ['Exporter', () => {}, () => backupFilesFake.shares.length],
    ['Importer', pickAFile, () => backupFilesFake.pickerCalls.length],
  ] as const)('on « %s » joins the first, with no failure shown', async (label, arrange, calls) => {
    await openList({ favorites: JSON.stringify(here) });
    arrange();
    // The share sheet or the picker is still open when the reader presses again.
    const done = backupFilesFake.holdSheets();
    fireEvent.press(screen.getByLabelText(label));
    // Lets the first press get as far as the held sheet or picker, so that the second one really
    // overlaps it.
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    done();
    await settle();
    // A second call that the fake refuses throws before it is counted, so this number alone would
    // not reveal it. The checks below, for a failure box and a logged error, cover that case.
    expect(calls()).toBe(1);
    expect(screen.queryByLabelText('Importation impossible')).toBeNull();
    expect(screen.queryByLabelText('Exportation impossible')).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('importing', () => {
  // Three days in an order that is not the calendar's. '0101' is already in the list under another
  // title, which leaves two new ones.
  const file = backupText({
    favorites: [
      fav('1225', 'Un enfant nous est né'),
      fav('0101', 'Autre titre'),
      fav('0229', 'Un jour de plus'),
    ],
  });

  it('shows what the file holds, then adds its new days after the list, each once', async () => {
    await openList({ favorites: JSON.stringify(here) });
    await pickFile(file);
    expect(within(question()).getByText('3 favoris, dont 2 nouveaux.')).toBeOnTheScreen();
    // Nothing changes before the reader answers.
    expect(rowTitles()).toEqual(here.map((item) => item.title));
    // The file carries neither a size nor a theme, so there is nothing to offer a switch for.
    expect(screen.queryByLabelText(/^Reprendre aussi/)).toBeNull();

    await answer('Importer');
    // The day already here keeps its own title, not « Autre titre », and the new ones follow in
    // the file's order: '1225' before '0229'.
    const merged = [...here, fav('1225', 'Un enfant nous est né'), fav('0229', 'Un jour de plus')];
    expect(rowTitles()).toEqual(merged.map((item) => item.title));
    // Preferences the file does not carry are not written, not even with a default.
    expect(await storedState()).toEqual({
      favorites: JSON.stringify(merged),
      fontSize: null,
      theme: null,
    });
    expect(screen.getByText('2 favoris ajoutés.')).toBeOnTheScreen();
    expect(noDialog()).toBe(true);
  });

  // The phone has 1201 and the file has 1201=0305 and 1220. The shared day keeps both readings, as
  // 1201=0305+1201, and 1220 is added. Cancelling leaves the stored text as it was.
  it.each([
    ['Importer', 'v1;2026:1201=0305+1201,1220'],
    ['Annuler', 'v1;2026:1201'],
  ] as const)(
    'adds the file’s days read to those here, with no switch to turn (%s)',
    async (button, stored) => {
      await openList({ readingLog: 'v1;2026:1201' });
      await pickFile(backupText({ favorites: [], readingLog: 'v1;2026:1201=0305,1220' }));
      // Counts the days in the file, 1201 and 1220, although 1201 is already here.
      expect(
        within(question()).getByText('Les 2 jours lus du fichier s’ajoutent à ceux d’ici.'),
      ).toBeOnTheScreen();
      expect(screen.queryByLabelText(/^Reprendre aussi/)).toBeNull();
      await answer(button);
      expect(await AsyncStorage.getItem('readingLog')).toBe(stored);
    },
  );

  it('says when the file’s days read are all here already', async () => {
    // The phone starts with the result of the merge above, so the same file has nothing left to
    // add.
    await openList({ readingLog: 'v1;2026:1201=0305+1201,1220' });
    await pickFile(backupText({ favorites: [], readingLog: 'v1;2026:1201=0305,1220' }));
    expect(
      within(question()).getByText('Les 2 jours lus du fichier sont déjà présents.'),
    ).toBeOnTheScreen();
  });

  it('asks the picker for JSON files', async () => {
    await openList();
    await pickFile(backupText({ favorites: [] }));
    expect(backupFilesFake.pickerCalls).toEqual([
      expect.objectContaining({ type: 'application/json' }),
    ]);
  });

  it('adds the file’s notes to days without one and joins the one that differs, when asked', async () => {
    const note = (text: string) => ({ text, updatedAt: '2026-12-20T10:00:00.000Z' });
    await openList({ notes: JSON.stringify({ '1223': note('ici') }) });
    await pickFile(
      backupText({ favorites: [], notes: { '1223': note('là-bas'), '0101': note('neuve') } }),
    );
    expect(
      within(question()).getByText(
        'Notes du fichier : 1 note ajoutée et 1 note jointe à la suite de celle d’ici du même jour.',
      ),
    ).toBeOnTheScreen();
    await answer('Importer');
    // The note from here comes first, then a heading with the date of the imported one. The joined
    // note is stamped NOW because its text has changed, while the note for '0101' keeps the time
    // it had in the file.
    expect(JSON.parse((await AsyncStorage.getItem('notes'))!)).toEqual({
      '1223': {
        text: 'ici\n\n— Note importée, écrite le 20 décembre 2026 —\nlà-bas',
        updatedAt: NOW.toISOString(),
      },
      '0101': note('neuve'),
    });
  });

  it('changes nothing when the reader cancels', async () => {
    await openList({ favorites: JSON.stringify(here), fontSize: '16' });
    await pickFile(backupText({ favorites: [fav('0229', 'Un jour de plus')], fontSize: 30 }));
    // Forgets the writes made while the app opened and the file was read, so that the check below
    // sees only what cancelling causes.
    storage.setItem.mockClear();
    await answer('Annuler');
    expect(noDialog()).toBe(true);
    expect(rowTitles()).toEqual(here.map((item) => item.title));
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('changes nothing when the reader picks no file', async () => {
    await openList({ favorites: JSON.stringify(here) });
    // Makes the fake answer with canceled and no assets, which is an ordinary answer and not an
    // error.
    backupFilesFake.willPick('cancel');
    storage.setItem.mockClear();
    fireEvent.press(screen.getByLabelText('Importer'));
    await settle();
    expect(noDialog()).toBe(true);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Both preferences differ from those stored in the test below, so the result tells which side
  // won.
  const withPreferences = backupText({
    favorites: [fav('0229', 'Un jour de plus')],
    fontSize: 22,
    theme: 'dark',
  });

  // The size shown is that of the title on the reading screen, which is larger than the stored
  // text size: 18 for 16, and 24 for 22.
  it.each([
    ['left off', false, { fontSize: '16', theme: 'light' }, { size: 18, color: '#000' }],
    ['turned on', true, { fontSize: '22', theme: 'dark' }, { size: 24, color: '#FFF' }],
  ])('takes the size and theme only with the switch %s', async (_case, take, stored, shown) => {
    await openList({ favorites: JSON.stringify(here), fontSize: '16', theme: 'light' });
    await pickFile(withPreferences);
    const choice = 'Reprendre aussi la taille du texte (22) et le thème sombre du fichier';
    // The phones' switch is one by itself, with no role prop: found by its label. Left alone
    // it stays off, as the first case shows.
    const toggle = screen.getByLabelText(choice);
    if (take) fireEvent(toggle, 'valueChange', true);
    await answer('Importer');

    const { favorites, ...preferences } = await storedState();
    expect(preferences).toEqual(stored);
    // The favourites are added in both cases: the switch decides about the preferences alone.
    expect(JSON.parse(favorites!)).toEqual([...here, fav('0229', 'Un jour de plus')]);
    expect(screen.getByText('Le seuil de l’an ')).toHaveStyle({ color: shown.color });

    // The reading screen wears them on return.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Veiller encore')).toHaveStyle({
      fontSize: shown.size,
      color: shown.color,
    });
  });

  it('asks in the theme of the list', async () => {
    await openList({ theme: 'dark' });
    await pickFile(file);
    expect(within(question()).getByText('3 favoris, tous nouveaux.')).toHaveStyle({
      color: '#FFF',
    });
  });

  it('leaves out the favourites it cannot use, and says how many', async () => {
    await openList();
    // Of the four, '0305' is kept. The one without a title and the one whose date is a number
    // count as malformed, which makes two. '0230' is well formed but is no day of the book, so it
    // is counted apart.
    await pickFile(
      backupText({
        favorites: [
          fav('0305', 'Deux voix'),
          { date: '0229' },
          { date: '0230', title: 'Un 30 février' },
          { date: 1224, title: 'La nuit' },
        ],
      }),
    );
    const dialog = question();
    expect(within(dialog).getByText('1 favori, qui sera ajouté.')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('2 favoris incomplets ou mal formés sont laissés de côté.'),
    ).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        '1 favori porte un jour que le livre ne contient pas : il est laissé de côté.',
      ),
    ).toBeOnTheScreen();
    await answer('Importer');
    expect(rowTitles()).toEqual(['Deux voix']);
  });

  // One byte over the limit, the smallest size that must be refused.
  const big = BACKUP_MAX_BYTES + 1;
  // An undefined size lets the fake measure the text. The last case reports 10 bytes for a text
  // that is too long, so the limit must also hold for the text itself, whatever the picker says.
  it.each([
    ['text that is not JSON', 'mes favoris\n0101', undefined, BACKUP_ERRORS.notJson],
    ['another app’s JSON', JSON.stringify({ notes: [here] }), undefined, BACKUP_ERRORS.notBackup],
    [
      'a newer version',
      backupText({ version: 2, favorites: here }),
      undefined,
      BACKUP_ERRORS.newerVersion,
    ],
    ['no favourites member', backupText({ fontSize: 22 }), undefined, BACKUP_ERRORS.noFavorites],
    // Refused on the size the picker reports: reading it would fail this test.
    [
      'a file the picker says is over 16 MB',
      backupText({ favorites: [] }),
      big,
      BACKUP_ERRORS.tooLarge,
    ],
    [
      'a text over 16 MB',
      backupText({ favorites: [], pad: 'x'.repeat(big) }),
      10,
      BACKUP_ERRORS.tooLarge,
    ],
  ])('refuses %s with its message and changes nothing', async (_case, text, size, message) => {
    const values = { favorites: JSON.stringify(here), fontSize: '16', theme: 'light' };
    await openList(values);
    // Applies only to the case whose reported size is too large. The case with the long text
    // reports 10, and has to be read before it can be refused.
    if (size === big) backupFilesFake.failing.add('read');
    storage.setItem.mockClear();
    await pickFile(text, size);

    const dialog = dialogNamed('Importation impossible');
    expect(within(dialog).getByText(message)).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByLabelText('OK'));
    await settle();
    expect(noDialog()).toBe(true);
    expect(rowTitles()).toEqual(here.map((item) => item.title));
    expect(storage.setItem).not.toHaveBeenCalled();
    // The stored texts must be the same to the character, so a rewrite that only changed their
    // form would fail too.
    expect(await storedState()).toEqual(values);
  });

  // The first failure comes before any file is chosen, the second when the chosen file is read.
  // Both must end in the same message and the same log line.
  it.each([
    ['the picker', 'pick' as const],
    ['the file', 'read' as const],
  ])('says so when %s fails, logs it and changes nothing', async (_case, failing) => {
    await openList({ favorites: JSON.stringify(here) });
    backupFilesFake.failing.add(failing);
    await pickFile(file);
    const dialog = dialogNamed('Importation impossible');
    expect(within(dialog).getByText(READ_FAILED)).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith(
      'Failed to read the backup file:',
      expect.any(Error),
    );
    expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify(here));
  });

  // A list set aside here, and one the file brings that is new here.
  const cutHere = '[{"date":"0305","title":"Deux';
  // Valid JSON but not a list of favourites, unlike cutHere, which does not parse. Both are kept
  // as text.
  const cutThere = '{"v":2}';
  // The lists from here stay first, then those new in the file follow, each once: [there, here]
  // beside [here] gives [here, there]. A member that is not an array is ignored, and the rest of
  // the file is still imported.
  it.each([
    ['does not carry the member, as older files do', undefined, [cutHere]],
    ['carries a new one and one already here', [cutThere, cutHere], [cutHere, cutThere]],
    ['names the same twice', [cutThere, cutThere], [cutHere, cutThere]],
    ['carries the member in another shape', { cutThere }, [cutHere]],
  ])(
    'keeps the lists set aside beside those here, out of the favourites, when the file %s',
    async (_case, member, setAside) => {
      await openList({
        favorites: JSON.stringify(here),
        favoritesSetAside: JSON.stringify([cutHere]),
      });
      await pickFile(
        backupText({ favorites: [fav('0229', 'Un jour de plus')], favoritesSetAside: member }),
      );
      // Lists set aside do not count as favourites, so the question speaks of one.
      expect(within(question()).getByText('1 favori, qui sera ajouté.')).toBeOnTheScreen();
      await answer('Importer');
      const merged = [...here, fav('0229', 'Un jour de plus')];
      expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify(merged));
      expect(rowTitles()).toEqual(merged.map((item) => item.title));
      expect(await AsyncStorage.getItem('favoritesSetAside')).toBe(JSON.stringify(setAside));
      expect(screen.getByText('1 favori ajouté.')).toBeOnTheScreen();
    },
  );

  it('merges into the list stored when its turn comes, not into the copy on screen', async () => {
    await openList({ favorites: JSON.stringify(here) });
    // Written since the list was read, as another window of the web build may do.
    const elsewhere = [...here, fav('0305', 'Deux voix')];
    // Goes straight to the store, so the list on screen still has two favourites while the stored
    // one has three.
    await AsyncStorage.setItem('favorites', JSON.stringify(elsewhere));
    await pickFile(backupText({ favorites: [fav('0229', 'Un jour de plus')] }));
    await answer('Importer');
    // Merging into the copy on screen would write '0101', '1223' and '0229', and lose the '0305'
    // written meanwhile.
    expect(await AsyncStorage.getItem('favorites')).toBe(
      JSON.stringify([...elsewhere, fav('0229', 'Un jour de plus')]),
    );
  });

  // The store's answers are held back and then released in different orders, since the result must
  // not depend on which one arrives first.
  it.each(ANSWER_ORDERS)(
    'runs in the favourites queue: a removal still waiting on the store is not lost, answered $name',
    async ({ order }) => {
      // Replaces the system's confirmation, so that the test can find its buttons and press one
      // itself.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const held = holdStore();
      try {
        await openList({ favorites: JSON.stringify(here) });
        await pickFile(backupText({ favorites: [fav('0229', 'Un jour de plus')] }));

        // Held only from here on, so opening the list and reading the file are not blocked.
        held.hold({ reads: true, writes: true });
        fireEvent.press(screen.getAllByLabelText('Supprimer ce favori')[0]);
        // The buttons are the third argument of Alert.alert, hence index 2 of its last call.
        const buttons = alert.mock.lastCall?.[2] as AlertButton[];
        act(() => buttons.find((button) => button.text === 'Supprimer')!.onPress?.());
        await answer('Importer');
        // Makes sure the two actions really overlap: with nothing waiting, the test would pass
        // without proving anything.
        expect(held.waiting).toBeGreaterThan(0);

        await held.releaseInRounds(order, settle);
        await settle();
        // The removal of '0101' and the addition of '0229' must both survive. If the import had
        // read the list before the removal was written, '0101' would come back.
        const expected = [here[1], fav('0229', 'Un jour de plus')];
        expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify(expected));
        expect(rowTitles()).toEqual(expected.map((item) => item.title));
      } finally {
        // Runs even when a check fails, so that a held store does not block the tests that follow.
        held.restore();
      }
    },
  );
});
