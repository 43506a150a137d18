/*
 * Checks what the list shows for each mix of loading, rows and failure, and that retrying works in
 * both failure layouts. Tests go through renderList, which mounts the list in the app shell with
 * no rows and lets a case override just the props it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices } from '../testing/testServices';
import { CardList, type CardListProps } from './CardList';
import { EmptyState } from './EmptyState';

type Row = { id: string };

/**
 * The spread comes last, so a case's props win over these defaults; passing nothing gives an
 * empty, idle list.
 */
function renderList(props: Partial<CardListProps<Row>>) {
  return renderInShell(
    createTestServices(),
    <CardList<Row>
      data={[]}
      keyOf={(row) => row.id}
      renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
      header={<Text>header</Text>}
      empty={<EmptyState icon="calendar-outline" title="Nothing yet" />}
      {...props}
    />,
  );
}

// Columns are name, props, texts that must show and texts that must not. The last row looks for
// the default title "Could not load", which would appear if the full error state replaced the
// rows.
test.each([
  ['loading', { loading: true, loadingMessage: 'Loading notes…' }, ['header'], ['row a', 'Nothing yet']],
  ['rows', { data: [{ id: 'a' }, { id: 'b' }] }, ['header', 'row a', 'row b'], ['Nothing yet']],
  ['nothing to list', {}, ['header', 'Nothing yet'], []],
  ['a failure with no rows', { error: 'No connection', errorTitle: 'Could not load notes' }, ['Could not load notes', 'No connection'], ['Nothing yet']],
  ['a reload failure keeps the rows', { data: [{ id: 'a' }], error: 'No connection' }, ['row a', 'No connection'], ['Could not load']],
])('%s', async (_name, props: Partial<CardListProps<Row>>, shown: string[], hidden: string[]) => {
  await renderList(props);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('"Try again" reloads, with rows and without', async () => {
  const onRetry = jest.fn();
  await renderList({ error: 'No connection', onRetry });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // With a row present the button comes from the notice above the rows instead of the error state,
  // so the two presses cover both places onRetry is wired.
  await renderList({ data: [{ id: 'a' }], error: 'No connection', onRetry });
  await fireEvent.press(screen.getAllByRole('button', { name: 'Try again' }).at(-1)!);
  expect(onRetry).toHaveBeenCalledTimes(2);
});
