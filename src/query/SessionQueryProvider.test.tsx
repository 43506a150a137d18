/*
 * Renders a query that exists only while the session is signed in, then signs out or in and looks
 * at what the query cache holds. The query component stores its client in a shared variable, which
 * lets a test inspect the cache after that component has gone. The session is always bootstrapped
 * before rendering, so the first draw already matches its state.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppMode } from '../core/models';
import { useSessionSnapshot } from '../hooks/useServices';
import { deferred } from '../screens/parent/testing/parentFixtures';
import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership } from '../testing/testServices';

const childrenKey = ['school', 'A', 'children'];
/**
 * Filled by Children and read by the tests; after a sign-out no mounted component is left to ask
 * for the client.
 */
const seen: { client?: QueryClient } = {};

function Children({ load }: { load: () => Promise<string> }) {
  const client = useQueryClient();
  useEffect(() => {
    seen.client = client;
  });
  // The app's default gcTime of 0 would drop the query as soon as its screen unmounts, and the
  // sign-out tests would pass without any clearing. Infinity leaves the clearing as the only thing
  // that can remove it.
  const children = useQuery({ queryKey: childrenKey, queryFn: load, gcTime: Infinity });
  return <Text>{children.data ?? 'loading'}</Text>;
}

/** As the root does: the user's screens only while signed in. */
function Gate({ load }: { load: () => Promise<string> }) {
  const { isSignedIn } = useSessionSnapshot();
  return isSignedIn ? <Children load={load} /> : <Text>signed out</Text>;
}

async function signedIn(load: () => Promise<string>) {
  const s = createTestServices({ token: 'tok', schools: [membership('A', ['PARENT'])] });
  await s.session.bootstrap();
  await renderInShell(s, <Gate load={load} />);
  return s;
}

test('signing out empties the client', async () => {
  const s = await signedIn(async () => 'Ada and Obi');
  expect(await screen.findByText('Ada and Obi')).toBeTruthy();
  expect(seen.client?.getQueryData(childrenKey)).toBe('Ada and Obi');
  await act(async () => {
    await s.session.signOut();
  });
  expect(screen.getByText('signed out')).toBeTruthy();
  // The whole cache must be empty, not just this key.
  expect(seen.client?.getQueryCache().getAll()).toEqual([]);
});

test('an answer that arrives after the sign-out is kept nowhere', async () => {
  const answer = deferred<string>();
  const s = await signedIn(() => answer.promise);
  await act(async () => {
    await s.session.signOut();
  });
  // The load began before the sign-out and ends after it, so its query has already left the cache.
  await act(async () => answer.resolve('Ada and Obi'));
  expect(seen.client?.getQueryData(childrenKey)).toBeUndefined();
});

test('the screens of a user who has just signed in keep the loads they started', async () => {
  // No token here, so the session starts signed out; the routed reply supplies one.
  const s = createTestServices({ schools: [membership('A', ['PARENT'])], routes: { 'POST /schools/auth/parent-otp-verify': { accessToken: 'tok' } } });
  await s.session.bootstrap();
  await renderInShell(s, <Gate load={async () => 'Ada and Obi'} />);
  expect(screen.getByText('signed out')).toBeTruthy();
  await act(async () => {
    await s.session.onAuthenticated(AppMode.parent);
  });
  // If the cache were emptied after the new screens had drawn, the load they had just started
  // would be lost and the text would stay at "loading".
  expect(await screen.findByText('Ada and Obi')).toBeTruthy();
});
