// The results as a browser's screen reader meets them: a list of list items only.
import { fireEvent, render, screen, within } from '@testing-library/react';

import type { SearchHit } from '../../../book/search';
import { fixtureEdition } from '../../../jest/mocks/fixtureEdition';
import { buildThemes } from '../../theme';
import { Results } from '../Results';
import type { SearchState } from '../useSearch';

/**
 * Counts from 0 while the texts count from 1: `hit(3)` has the key 'k3', the date '4 mars' and the
 * title 'Jour 4'.
 */
const hit = (index: number): SearchHit => ({
  key: `k${index}`,
  date: `${index + 1} mars`,
  title: [{ text: `Jour ${index + 1}`, found: false }],
  extract: [{ text: 'Le pain du jour.', found: false }],
});

function renderResults(partialFrom: number | undefined, onMore = jest.fn()) {
  // 60 days found and 50 listed leave 10, the number the « Voir plus » label is expected to give.
  const state: SearchState = {
    status: 'done',
    query: 'pain levain',
    results: { total: 60, hits: Array.from({ length: 50 }, (_v, i) => hit(i)), partialFrom },
  };
  render(
    <Results
      state={state}
      theme={buildThemes(fixtureEdition).light}
      onOpen={jest.fn()}
      onSearch={jest.fn()}
      onMore={onMore}
      onRetry={jest.fn()}
    />,
  );
  // `getByRole` throws when no list bears this name, so each test also checks the list's role and
  // label.
  return screen.getByRole('list', { name: 'Résultats' });
}

// The second case puts the divider inside the list, one more text that must sit within an item.
it.each([
  ['all days holding every word', undefined],
  ['some holding only part of them', 3],
])('holds list items only, « Voir plus » among them, with %s', (_case, partialFrom) => {
  const list = renderResults(partialFrom);
  // Gathers the buttons and the texts, which react-native-web marks with `dir="auto"`, then keeps
  // those with no list item around them.
  const loose = [...list.querySelectorAll('[role="button"], button, [dir="auto"]')].filter(
    (element) => !element.closest('[role="listitem"]'),
  );
  expect(loose).toEqual([]);
  expect(within(list).getByRole('button', { name: 'Voir plus, 10 autres jours' })).toBeTruthy();
});

it('says where the days holding only part of the words begin', () => {
  const list = renderResults(3);
  const items = within(list).getAllByRole('listitem');
  const divider = 'Les jours suivants ne contiennent qu’une partie de ces mots.';
  // Items come in document order, so `items[3]` is the cell of `hit(3)`, where the divider is
  // drawn above the row. The count after it makes sure that no other cell repeats it.
  expect(within(items[3]).getByText(divider)).toBeTruthy();
  expect(items.filter((item) => item.textContent?.includes(divider))).toHaveLength(1);
});

it('asks for more days when « Voir plus » is pressed', () => {
  const onMore = jest.fn();
  const list = renderResults(undefined, onMore);
  fireEvent.click(within(list).getByRole('button', { name: 'Voir plus, 10 autres jours' }));
  expect(onMore).toHaveBeenCalledTimes(1);
});
