/*
 * Checks how a reference's loading and failure combine with the page's own wait into one list
 * state.
 */
import { referenceListState, type ReferenceLoad } from './referenceState';

const load = (loading: boolean, error?: string): ReferenceLoad => ({ loading, error, refetch: jest.fn(() => Promise.resolve()) });

// The fourth row holds the rule that matters most: with a failure present and the page still
// waiting, loading is true and the error stays undefined.
test.each<[string, ReferenceLoad, boolean, boolean, string | undefined]>([
  ['the reference is awaited', load(true), false, true, undefined],
  ['the page waits for its own answer', load(false), true, true, undefined],
  ['the reference failed', load(false, 'No connection'), false, false, 'No connection'],
  ['a failure waits while the page still waits', load(false, 'No connection'), true, true, undefined],
  ['all there', load(false), false, false, undefined],
])('%s', (_name, reference, pageWaiting, loading, error) => {
  const state = referenceListState(reference, 'Could not load lesson notes', pageWaiting);
  expect(state).toMatchObject({ loading, errorTitle: 'Could not load lesson notes' });
  expect(state.error).toBe(error);
});

// The retry discards the promise, so the test counts calls to the mocked refetch instead of
// awaiting a result.
test('"Try again" asks for the reference again', () => {
  const reference = load(false, 'No connection');
  referenceListState(reference, 'Could not load your profile').onRetry?.();
  expect(reference.refetch).toHaveBeenCalledTimes(1);
});
