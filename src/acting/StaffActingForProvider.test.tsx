import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../screens/parent/testing/parentFixtures';
import { renderInShell } from '../screens/shell/renderInShell';
import { reply } from '../testing/fakeBackend';
import { createTestServices, membership } from '../testing/testServices';
import { useStaffActingFor } from './ActingForContext';
import { StaffActingForProvider } from './StaffActingForProvider';
import type { StaffReferenceNeeds } from './staffActingFor';

const membershipsRoute = 'GET /schools/S1/memberships/me';
const classesRoute = 'GET /schools/S1/classes';
const sessionsRoute = 'GET /schools/S1/sessions';
const subjectsRoute = 'GET /schools/S1/subjects';

/**
 * The dates enclose today and the list holds a single term, so the default term is t1 both by the
 * current-term rule and by the fall back to the first.
 */
const sessions = [{ name: '2025/2026', terms: [{ id: 't1', name: 'First', startDate: '2020-01-01', endDate: '2099-12-31' }] }];

/** A screen that shows what it reads of the reference. */
function Tool({ name, needs }: { name: string; needs?: StaffReferenceNeeds }) {
  const reference = useStaffActingFor().useReference(needs);
  // The error is read before ready: a failed part also leaves ready false, so the other order
  // would show "loading" for good.
  if (reference.error !== undefined) return <Text>{`${name}: ${reference.error}`}</Text>;
  if (!reference.ready) return <Text>{`${name}: loading`}</Text>;
  // An administrator's own assignment has no class here and shows its role; the ones made up per
  // class show the class name.
  const classes = reference.memberships.map((m) => m.classRoom?.name ?? m.role).join(', ');
  return <Text>{`${name}: ${classes} / term ${reference.defaultTermId ?? 'none'}`}</Text>;
}

/** The home with one tab, and a page that may be pushed on top of it. */
function Home({ pageNeeds }: { pageNeeds: StaffReferenceNeeds }) {
  const [pushed, setPushed] = useState(false);
  return (
    <>
      <Tool name="home" />
      <Pressable accessibilityRole="button" accessibilityLabel="Open page" onPress={() => setPushed(true)} />
      {pushed ? <Tool name="page" needs={pageNeeds} /> : null}
    </>
  );
}

async function signedIn(roles: string[], routes: Record<string, unknown>) {
  const services = createTestServices({ token: 'tok', schools: [membership('S1', roles)], routes });
  await services.session.bootstrap();
  return services;
}

test('an administrator’s assignments and classes are asked for together, and the classes make up the assignments', async () => {
  // Holding both answers back proves the requests run side by side. If the classes waited for the
  // assignments, their count below would still be 0.
  const assignments = deferred<unknown>();
  const classes = deferred<unknown>();
  const services = await signedIn(['ADMIN'], { [membershipsRoute]: () => assignments.promise, [classesRoute]: () => classes.promise });
  await renderInShell(services, <StaffActingForProvider><Tool name="home" /></StaffActingForProvider>);
  // Both are in flight before either has answered.
  expect(services.backend.requestsTo(membershipsRoute)).toHaveLength(1);
  expect(services.backend.requestsTo(classesRoute)).toHaveLength(1);
  await act(async () => classes.resolve([{ id: 'c1', name: 'JSS 1A' }, { id: 'c2', name: 'JSS 2A' }]));
  // One answer is not enough: ready needs both parts for an administrator.
  expect(screen.getByText('home: loading')).toBeTruthy();
  await act(async () => assignments.resolve([{ role: 'ADMIN' }]));
  expect(await screen.findByText('home: ADMIN, JSS 1A, JSS 2A / term none')).toBeTruthy();
});

test('the home loads only the assignments; a page’s needs load when it opens, and the assignments are not asked again', async () => {
  const services = await signedIn(['FORM_MASTER'], {
    [membershipsRoute]: [{ role: 'FORM_MASTER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' } }],
    [sessionsRoute]: sessions,
    [subjectsRoute]: [{ id: 'eng', name: 'English' }],
  });
  await renderInShell(services, <StaffActingForProvider><Home pageNeeds={{ terms: true, subjects: true }} /></StaffActingForProvider>);
  expect(await screen.findByText('home: JSS 1A / term none')).toBeTruthy();
  // The home names no needs, and a form master is no administrator, so the classes stay unasked
  // too.
  expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(0);
  expect(services.backend.requestsTo(subjectsRoute)).toHaveLength(0);
  expect(services.backend.requestsTo(classesRoute)).toHaveLength(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
  expect(await screen.findByText('page: JSS 1A / term t1')).toBeTruthy();
  expect(services.backend.requestsTo(sessionsRoute)).toHaveLength(1);
  expect(services.backend.requestsTo(subjectsRoute)).toHaveLength(1);
  // The provider, the home and the page all use the assignments query, yet share one request.
  expect(services.backend.requestsTo(membershipsRoute)).toHaveLength(1);
});

test('a failed part is the screen’s failure text', async () => {
  const services = await signedIn(['FORM_MASTER'], {
    [membershipsRoute]: [],
    [sessionsRoute]: reply(503, { message: 'Sessions are down' }),
  });
  // The assignments do load, as an empty list, but one failed part among those asked for is enough
  // to give the error.
  await renderInShell(services, <StaffActingForProvider><Tool name="page" needs={{ terms: true }} /></StaffActingForProvider>);
  expect(await screen.findByText('page: Sessions are down')).toBeTruthy();
});
