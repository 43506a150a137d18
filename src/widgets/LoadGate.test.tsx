/*
 * Checks two steps that share the same fixtures: combinedListState folds several states into one,
 * and LoadGate turns one state into the loader, the error state or its children. The gate is
 * rendered with a single state here, so the two are tested apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { combinedListState, type ListState } from './listState';
import { LoadGate } from './LoadGate';

const waiting: ListState = { loading: true };
const shown: ListState = { loading: false };
/**
 * The mock is created once as the module loads, so a press on it in an added test could count
 * towards the single call expected in the last test.
 */
const termsFailed: ListState = { loading: false, error: 'No connection', errorTitle: 'Could not load terms', onRetry: jest.fn() };
const cardFailed: ListState = { loading: false, error: 'Server error', errorTitle: 'Could not load the report card' };

test.each<[string, ListState[], Partial<ListState>]>([
  ['all shown', [shown, shown], { loading: false }],
  ['one awaited', [shown, waiting], { loading: true }],
  ['a failure wins over a wait', [waiting, cardFailed], { loading: false, error: 'Server error', errorTitle: 'Could not load the report card' }],
  ['the first failure, with its own title', [termsFailed, cardFailed], { loading: false, error: 'No connection', errorTitle: 'Could not load terms' }],
])('combined: %s', (_name, states, expected) => {
  const combined = combinedListState(...states);
  expect(combined).toMatchObject(expected);
  // toMatchObject ignores keys the expected object leaves out, so a leftover error in the first
  // two cases would pass without this check.
  if (expected.error === undefined) expect(combined.error).toBeUndefined();
});

async function renderGate(state: ListState) {
  await render(
    <PaperProvider>
      <LoadGate state={state} loadingMessage="Retrieving broadsheet results…">
        <Text>the report card</Text>
      </LoadGate>
    </PaperProvider>,
  );
}

test.each<[string, ListState, string, string]>([
  ['awaited: the loader', waiting, 'Retrieving broadsheet results…', 'the report card'],
  ['failed: the error state', termsFailed, 'Could not load terms', 'the report card'],
  ['shown: the content', shown, 'the report card', 'Retrieving broadsheet results…'],
])('%s', async (_name, state, present, absent) => {
  await renderGate(state);
  // A message may be drawn as text or carried only as a label; queryByText gives null when nothing
  // matches, and the label is tried next.
  expect(screen.queryByText(present) ?? screen.queryByLabelText(present)).toBeTruthy();
  // Null here means that both lookups found nothing.
  expect(screen.queryByText(absent) ?? screen.queryByLabelText(absent)).toBeNull();
});

test('"Try again" reloads what failed', async () => {
  await renderGate(termsFailed);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(termsFailed.onRetry).toHaveBeenCalledTimes(1);
});
