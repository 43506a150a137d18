/*
 * Drives `useGuardedAction` through a small component that pairs one query with one guarded save.
 * The tests press Save, or call the captured `run` directly, then read the outcome from the texts
 * on screen and from the mocks. Saves that hang on a deferred promise or a slow adapter keep a run
 * in progress for as long as a test needs it. `loads` and `lastRender` are module state that no
 * test resets, so nothing here may rely on their starting values.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../screens/parent/testing/parentFixtures';
import { renderInShell } from '../screens/shell/renderInShell';
import { reply } from '../testing/fakeBackend';
import { slowAdapter } from '../testing/slowAdapter';
import { createTestServices } from '../testing/testServices';
import { useGuardedAction } from './useGuardedAction';

const listKey = ['school', 'A', 'notes'];
/**
 * Goes up with each run of the query function and carries on from test to test, so a reload is
 * seen as a changed text and not as a fixed number.
 */
let loads = 0;
/** The action's run as the screen last rendered it, to press twice within one frame. */
const lastRender: { run: () => Promise<unknown> } = { run: async () => undefined };

function Notes({ save, onError }: { save: () => Promise<string>; onError?: (text: string) => void }) {
  const list = useQuery({ queryKey: listKey, queryFn: async () => `loaded ${(loads += 1)}` });
  const action = useGuardedAction(save, { invalidates: [listKey], onError });
  // Without a dependency list the effect runs after every commit, so `lastRender.run` belongs to
  // the newest render.
  useEffect(() => {
    lastRender.run = action.run;
  });
  return (
    <>
      <Text>{list.data ?? 'loading'}</Text>
      <Text>{action.running ? 'saving' : 'idle'}</Text>
      {action.error ? <Text>{`error: ${action.error}`}</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => void action.run()} />
    </>
  );
}

test('a second press before the first render starts nothing more', async () => {
  const answer = deferred<string>();
  const save = jest.fn(() => answer.promise);
  await renderInShell(createTestServices(), <Notes save={save} />);
  const button = screen.getByRole('button', { name: 'Save' });
  // Two taps in the same frame: both reach the run of the same render, before the busy state is drawn.
  const { run } = lastRender;
  // Both calls are made before React can render again, so `running` is still false for the second
  // one. What stops it is the ref that the first call sets before its first await.
  await act(async () => {
    void run();
    void run();
  });
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.getByText('saving')).toBeTruthy();
  await act(async () => answer.resolve('ok'));
  expect(await screen.findByText('idle')).toBeTruthy();
  // The settled run has cleared the flag, so this press gets through and the count goes from 1 to
  // 2.
  await fireEvent.press(button);
  expect(save).toHaveBeenCalledTimes(2);
});

test('a success reloads the lists it changes', async () => {
  await renderInShell(createTestServices(), <Notes save={async () => 'ok'} />);
  expect(await screen.findByText(/^loaded/)).toBeTruthy();
  const before = String(screen.getByText(/^loaded/).props.children);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The hook does not wait for the invalidated queries, so the new text may come after the save
  // has already finished.
  await waitFor(() => expect(String(screen.getByText(/^loaded/).props.children)).not.toBe(before));
});

test('a failure becomes its text, for the screen and for the handler', async () => {
  const services = createTestServices({ routes: { 'POST /notes': reply(400, { message: 'The title is too long.' }) } });
  const onError = jest.fn();
  await renderInShell(services, <Notes save={() => services.client.http.post('/notes').then(() => 'ok')} onError={onError} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('error: The title is too long.')).toBeTruthy();
  expect(onError).toHaveBeenCalledWith('The title is too long.', expect.anything());
});

test('an outcome after the screen has gone reaches no handler', async () => {
  const answer = deferred<string>();
  const onError = jest.fn();
  const view = await renderInShell(createTestServices(), <Notes save={() => answer.promise} onError={onError} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await view.unmount();
  // The rejection reaches the hook's catch after its cleanup has set `mounted` to false, so
  // `onError` is skipped and `run` still resolves with undefined.
  await act(async () => answer.reject(new Error('late')));
  expect(onError).not.toHaveBeenCalled();
});

test('a create that times out is sent once: no retry, and a press while it runs starts nothing', async () => {
  // The fake clock is installed before the services and the request exist, so the timers they
  // start run on it.
  jest.useFakeTimers();
  try {
    const services = createTestServices();
    const platform = slowAdapter(undefined);
    services.client.http.defaults.adapter = platform.adapter;
    const create = () => services.client.http.post('/schools/announcements', { title: 'Sports day' }).then(() => 'ok');
    await renderInShell(services, <Notes save={create} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    // At 10 s the first request is still waiting, so this press is dropped. At 21 s in all, the
    // timeout has passed and its text is shown.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => jest.advanceTimersByTimeAsync(11_000));
    expect(screen.getByText('error: The server took too long to answer. Check your connection and try again.')).toBeTruthy();
    // Five more minutes give a delayed retry the time to show itself; the list of calls must still
    // hold the single POST.
    await act(async () => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(platform.calls).toEqual(['POST /schools/announcements']);
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock to the next test.
    jest.useRealTimers();
  }
});
