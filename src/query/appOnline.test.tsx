/*
 * Drives the query client's online state through a fake network status port and checks what loads
 * and actions do while the connection is gone and once it returns. The set of port listeners is
 * the switch: `connection` calls each one inside `act`, and the app's subscription hands the value
 * to `onlineManager`. The first two tests must render through `signedIn` before they call
 * `connection`, as a listener has to be subscribed for it to reach anything. The last test calls
 * `followNetworkStatus` directly with a port of its own.
 */
import { onlineManager, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useClient } from '../hooks/useServices';
import type { NetworkStatus } from '../platform/types';
import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership } from '../testing/testServices';
import { followNetworkStatus } from './appOnline';
import { useGuardedAction } from './useGuardedAction';

// The app's own wiring (the session's query provider) follows the network status port: here one
// the test takes off line and back.
jest.mock('../platform/networkStatus', () => {
  // Made inside the factory because `jest.mock` is hoisted above the module's own variables; the
  // tests reach the set through `networkListeners`.
  const listeners = new Set();
  return {
    networkStatus: {
      isOnline: async () => true,
      subscribe(listener: unknown) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    networkListeners: listeners,
  };
});

const { networkListeners } = jest.requireMock<{ networkListeners: Set<(online: boolean) => void> }>('../platform/networkStatus');
const connection = (online: boolean) => act(async () => networkListeners.forEach((listener) => listener(online)));

const noticesRoute = 'GET /schools/A/notices-test';

const saves: string[] = [];

function Screen() {
  const [shown, setShown] = useState(false);
  const save = useGuardedAction(async () => {
    saves.push('save');
    return 'saved';
  });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Show" onPress={() => setShown(true)}>
        <Text>Show</Text>
      </Pressable>
      {shown ? <Notices /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => void save.run()}>
        <Text>{save.running ? 'saving' : 'idle'}</Text>
      </Pressable>
    </>
  );
}

function Notices() {
  const client = useClient();
  // Were this load held back for lack of a connection, `data` would stay undefined and the text
  // would read `waiting (paused)`.
  const notices = useQuery({ queryKey: ['school', 'A', 'notices-test'], queryFn: async () => (await client.http.get<string>('/schools/A/notices-test')).data });
  return <Text>{notices.data ?? `waiting (${notices.fetchStatus})`}</Text>;
}

async function signedIn() {
  const s = createTestServices({ token: 'tok', schools: [membership('A', ['PARENT'])], routes: { [noticesRoute]: 'Cultural day' } });
  await s.session.bootstrap();
  await renderInShell(s, <Screen />);
  return s;
}

test('a load without a connection goes out at once (its failure is for the screen to show), and what is shown loads again when the connection returns', async () => {
  const s = await signedIn();
  expect(networkListeners.size).toBe(1);
  await connection(false);
  expect(onlineManager.isOnline()).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
  expect(await screen.findByText('Cultural day')).toBeTruthy();
  expect(s.backend.requestsTo(noticesRoute)).toHaveLength(1);
  await connection(true);
  // Gives the reload started by the reconnect a turn to go out: one request on mount plus this one
  // makes two.
  await act(async () => undefined);
  expect(s.backend.requestsTo(noticesRoute)).toHaveLength(2);
});

test('an action without a connection runs when pressed (and fails there), never later by itself', async () => {
  await signedIn();
  await connection(false);
  // The array is shared by the whole module, so it is emptied before the exact comparisons below.
  saves.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(saves).toEqual(['save']);
  expect(await screen.findByText('idle')).toBeTruthy();
  await connection(true);
  // A paused action would be resumed by the reconnect; the same single entry before and after
  // shows that nothing was queued.
  expect(saves).toEqual(['save']);
});

test('stopping leaves the client online and deaf to the port', () => {
  const listeners = new Set<(online: boolean) => void>();
  const status: NetworkStatus = {
    isOnline: async () => false,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const stop = followNetworkStatus(status);
  listeners.forEach((listener) => listener(false));
  expect(onlineManager.isOnline()).toBe(false);
  // Replacing the event listener makes `onlineManager` run the old unsubscribe, so the set goes
  // from one listener to none; `setOnline(true)` then undoes the false reported above.
  stop();
  expect(listeners.size).toBe(0);
  expect(onlineManager.isOnline()).toBe(true);
});
