/*
 * Counts the renders of two components under one `ServicesProvider` to tell the subscribing
 * session hook from the one that only reads, then renders a hook with no provider at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppMode } from '../core/models';
import { createTestServices, membership } from '../testing/testServices';
import { ServicesProvider, useSession, useSessionRef } from './useServices';

test('useSession re-renders on every change; useSessionRef does not', async () => {
  const services = createTestServices({ token: 't', schools: [membership('A', ['PARENT']), membership('B', ['ADMIN'])] });
  let watcherRenders = 0;
  let readerRenders = 0;
  function Watcher() {
    watcherRenders += 1;
    const session = useSession();
    return <Text>{`mode ${session.mode}`}</Text>;
  }
  function Reader() {
    readerRenders += 1;
    useSessionRef();
    return null;
  }
  await render(
    <ServicesProvider services={services}>
      <Watcher />
      <Reader />
    </ServicesProvider>,
  );
  await act(async () => {
    await services.session.bootstrap();
  });
  await act(async () => {
    services.session.setMode(AppMode.staff);
  });
  expect(screen.getByText('mode staff')).toBeTruthy();
  // A lower bound, since the bootstrap may publish more than one snapshot: first render, bootstrap
  // and mode change make three.
  expect(watcherRenders).toBeGreaterThanOrEqual(3);
  // Exactly one: `useSessionRef` takes the session from context without subscribing to its
  // snapshots.
  expect(readerRenders).toBe(1);
});

test('hooks fail clearly without a provider', async () => {
  function Orphan() {
    useSession();
    return null;
  }
  // React also logs an error thrown while rendering; the empty mock keeps that out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Orphan />)).rejects.toThrow('useServices needs a ServicesProvider above it');
});
