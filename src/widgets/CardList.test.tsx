/*
 * Renders the list in its loading, empty, failed and filled states and checks which texts appear
 * and which stay away. Most tests go through one helper that supplies the row, header and empty
 * element, so a case states only its data or sections and its state. The row look test renders the
 * list directly, because the helper does not pass that prop. Later tests check heading order and
 * that the retry button reaches the same callback from both places it can appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices } from '../testing/testServices';
import { CardList, type CardListSection } from './CardList';
import { EmptyState } from './EmptyState';
import { shownListState, type ListState } from './listState';

type Row = { id: string };

/**
 * With neither `data` nor `sections` the helper renders an empty `data` list, which is how the
 * cases with no rows are written.
 */
type ListCase = { data?: Row[]; sections?: CardListSection<Row>[]; state?: ListState; loadingMessage?: string };

function renderList({ data, sections, state = shownListState, loadingMessage }: ListCase) {
  const common = {
    keyOf: (row: Row) => row.id,
    renderRow: (row: Row) => <Text>{`row ${row.id}`}</Text>,
    header: <Text>header</Text>,
    empty: <EmptyState icon="calendar-outline" title="Nothing yet" />,
    state,
    loadingMessage,
  };
  // The props type accepts `data` or `sections` but not both, so each branch passes exactly one.
  return renderInShell(
    createTestServices(),
    sections !== undefined ? <CardList<Row> {...common} sections={sections} /> : <CardList<Row> {...common} data={data ?? []} />,
  );
}

/**
 * The empty run sits between two filled ones, so a heading drawn for it would show up in both the
 * text and the order checks.
 */
const twoSections: CardListSection<Row>[] = [
  { key: 'today', title: 'Today', data: [{ id: 'a' }, { id: 'b' }] },
  { key: 'later', title: 'Later', data: [] },
  { key: 'past', title: 'Earlier', data: [{ id: 'c' }] },
];

// Columns are the test name, the input, the texts that must show and those that must not. In the
// loading case row a is supplied yet hidden, since loading empties the cells before anything else
// is decided.
test.each<[string, ListCase, string[], string[]]>([
  ['loading', { data: [{ id: 'a' }], state: { loading: true }, loadingMessage: 'Loading notes…' }, ['header', 'Loading notes…'], ['row a', 'Nothing yet']],
  ['rows', { data: [{ id: 'a' }, { id: 'b' }] }, ['header', 'row a', 'row b'], ['Nothing yet']],
  ['nothing to list', {}, ['header', 'Nothing yet'], []],
  [
    'a failure with no rows',
    { state: { loading: false, error: 'No connection', errorTitle: 'Could not load notes' } },
    ['Could not load notes', 'No connection'],
    ['Nothing yet'],
  ],
  ['a failure without a title', { state: { loading: false, error: 'No connection' } }, ['Could not load', 'No connection'], []],
  ['a reload failure keeps the rows', { data: [{ id: 'a' }], state: { loading: false, error: 'No connection' } }, ['row a', 'No connection'], ['Could not load']],
  ['sections: a heading over each run with rows', { sections: twoSections }, ['Today', 'Earlier', 'row a', 'row b', 'row c'], ['Later', 'Nothing yet']],
  ['sections without rows show the empty state', { sections: [{ key: 'x', title: 'Today', data: [] }] }, ['Nothing yet'], ['Today']],
  ['sections while loading', { sections: twoSections, state: { loading: true } }, ['Loading…'], ['Today', 'row a']],
])('%s', async (_name, listCase, shown, hidden) => {
  await renderList(listCase);
  // The loader is one element named by its message.
  for (const text of shown) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
  // A string matches the whole text, so "Could not load" here would not catch a longer title
  // containing it.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test.each(['group', 'cards', 'plain'] as const)('%s rows are all drawn, in order', async (rowLook) => {
  await renderInShell(
    createTestServices(),
    <CardList<Row> data={[{ id: 'a' }, { id: 'b' }]} keyOf={(row) => row.id} renderRow={(row) => <Text>{`row ${row.id}`}</Text>} rowLook={rowLook} state={shownListState} />,
  );
  // Each row's text is one template string, so `children` is a plain string and the array compares
  // directly.
  expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual(['row a', 'row b']);
});

test('section headings are headings, in the order given', async () => {
  await renderList({ sections: twoSections });
  expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Today', 'Earlier']);
});

// One mock serves both renders: the first press comes from the full error state, the second from
// the notice above the kept row, giving two calls.
test('"Try again" reloads, with rows and without', async () => {
  const onRetry = jest.fn();
  await renderList({ state: { loading: false, error: 'No connection', onRetry } });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await renderList({ data: [{ id: 'a' }], state: { loading: false, error: 'No connection', onRetry } });
  await fireEvent.press(screen.getAllByRole('button', { name: 'Try again' }).at(-1)!);
  expect(onRetry).toHaveBeenCalledTimes(2);
});
