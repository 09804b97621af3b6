// More than a page of days: « Voir plus » lists the next ones, and a new query starts again.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { bookFromEntries } from '../../book/book';
import type { Sermon } from '../../book/edition';
import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { Results } from '../search/Results';
import { RESULTS_PAGE, SEARCH_PAUSE_MS, useSearch, type SearchState } from '../search/useSearch';
import { buildThemes } from '../theme';

const twoDigits = (n: number) => String(n).padStart(2, '0');
// 120 days that all speak of bread.
const entries: Sermon[] = Array.from({ length: 120 }, (_v, index) => ({
  _date: `${twoDigits(Math.floor(index / 28) + 1)}${twoDigits((index % 28) + 1)}`,
  date: `jour ${index}`,
  title: `Jour ${index}`,
  text: `<p>Le pain du jour ${index}.</p>`,
}));
/**
 * The keys are built from 28 days a month, so each is a real date: index 0 gives 0101, index 28
 * gives 0201, and the last, 119, gives 0508.
 */
const book = bookFromEntries(entries);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes a function rather than a state, because the hook's result is replaced on each render and
 * must be read after the pause has run.
 */
async function searched(state: () => SearchState) {
  await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
  const now = state();
  // Narrows the state to the one that carries results, and names the status it was stuck in if the
  // search is not done.
  if (now.status !== 'done') throw new Error(`still ${now.status}`);
  return now.results;
}

it('lists a page of days, then more of them, and a new query from its first page', async () => {
  const { result, rerender } = renderHook(
    ({ typed }: { typed: string }) => useSearch(book, typed),
    {
      initialProps: { typed: 'pain' },
    },
  );
  await act(async () => {});
  const first = await searched(() => result.current.state);
  // The total counts all 120 days although only the first page of them is listed.
  expect([first.hits.length, first.total]).toEqual([RESULTS_PAGE, 120]);

  act(() => result.current.more());
  const more = await searched(() => result.current.state);
  expect(more.hits.length).toBe(2 * RESULTS_PAGE);
  // The first page keeps its keys and order, so more() lengthens the list instead of replacing it.
  expect(more.hits.slice(0, RESULTS_PAGE).map((hit) => hit.key)).toEqual(
    first.hits.map((hit) => hit.key),
  );

  rerender({ typed: 'jour' });
  // "jour" is in all 120 days too, so a short list can only come from the page count starting
  // again, not from fewer matches.
  expect((await searched(() => result.current.state)).hits.length).toBe(RESULTS_PAGE);
});

it('offers « Voir plus » while days are left, and asks for them when pressed', () => {
  const onMore = jest.fn();
  const hit = { key: '0101', date: '1er janvier', title: [], extract: [] };
  // The total stays at 60 while the number shown varies: 50 leaves 10 more to offer, 60 leaves
  // none. Each copied hit gets its own key, as rows in a list need distinct ones.
  const state = (shown: number): SearchState => ({
    status: 'done',
    query: 'pain',
    results: {
      total: 60,
      hits: Array.from({ length: shown }, (_v, i) => ({ ...hit, key: `k${i}` })),
    },
  });
  const props = {
    theme: buildThemes(fixtureEdition).light,
    onOpen: jest.fn(),
    onSearch: jest.fn(),
    onRetry: jest.fn(),
  };
  const view = render(<Results state={state(50)} onMore={onMore} {...props} />);
  expect(screen.getByText('60 jours, les 50 premiers ci-dessous')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Voir plus, 10 autres jours' }));
  expect(onMore).toHaveBeenCalledTimes(1);
  // With all 60 shown nothing is left to ask for, so the button has to go.
  view.rerender(<Results state={state(60)} onMore={onMore} {...props} />);
  expect(screen.queryByText('Voir plus')).toBeNull();
});
