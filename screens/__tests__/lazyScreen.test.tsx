// A later screen whose code could not be had: the page moves to the new version, or says so.
import { render, screen } from '@testing-library/react-native';

import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { EditionProvider } from '../edition';
import { reloadForMissingCode } from '../platform/appUpdate';
import { ThemeScope } from '../settings';
import { lazyScreen } from '../ui/lazyScreen';
import { settle } from './render';

// Only the reload is replaced, the rest of the module stays real. Each case can then choose its
// answer without a page to reload.
jest.mock('../platform/appUpdate', () => ({
  ...jest.requireActual('../platform/appUpdate'),
  reloadForMissingCode: jest.fn(),
}));

const UNAVAILABLE = 'La vue de l’année n’a pas pu s’ouvrir.';
const gone = new Error('Loading module /_expo/static/js/web/YearView-0a1b.js failed.');

async function openMissing() {
  // Built anew on each call, with a loader that rejects with the same error object that the
  // warning is later compared to.
  const Screen = lazyScreen<object>(() => Promise.reject(gone), {
    failureMessage: 'Failed to fetch the year view:',
    unavailableText: UNAVAILABLE,
    background: (theme) => theme.year.page,
  });
  render(
    <EditionProvider edition={fixtureEdition}>
      <ThemeScope name="light">
        <Screen />
      </ThemeScope>
    </EditionProvider>,
  );
  await settle();
  await settle();
}

afterEach(() => {
  // Restoring gives console.warn back its real work. Clearing resets the call counts, as each case
  // expects exactly one call to the reload.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// Each row gives what the reload answers, whether the sentence shows, and the warnings logged. An
// answer of true means no sentence and no warning; false means both.
it.each([
  ['the page goes to the new version: its blank page stays', true, false, []],
  ['nothing newer can be had: it says so', false, true, [['Failed to fetch the year view:', gone]]],
])('when %s', async (_case, reloads, unavailable, warnings) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(reloadForMissingCode).mockReturnValue(reloads);
  await openMissing();
  expect(reloadForMissingCode).toHaveBeenCalledTimes(1);
  // queryByText gives null where getByText would throw, so one line serves both rows.
  expect(screen.queryByText(UNAVAILABLE) !== null).toBe(unavailable);
  expect(warn.mock.calls).toEqual(warnings);
});
