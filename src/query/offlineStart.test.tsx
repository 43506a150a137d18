/*
 * Follows one user through two runs of the app. The first, online, stores a copy of the notices;
 * the second starts from the same preferences and token while the platform is unreachable, shows
 * the copy, then reconnects. The same mounted page is watched throughout, so the fresh list has to
 * arrive without a press or a new opening.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accessTokenKey } from '../core/secureKeys';
import { useApi, useSessionSnapshot } from '../hooks/useServices';
import { networkDown } from '../testing/fakeBackend';
import { renderWithServices } from '../testing/renderWithServices';
import { createTestServices, membership } from '../testing/testServices';
import { announcementKeys } from './areas/announcements';
import { OfflineCopyNotice } from './OfflineCopyNotice';
import { useQuery } from './screenQueries';

/**
 * Three parts joined by dots in the form of a JWT, with a placeholder signature. `exp` is in
 * seconds, one hour ahead, so the token has not expired during the test.
 */
const token = (() => {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256' })}.${encode({ sub: 'ada', exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
})();

const route = 'GET /schools/announcements';

function Notices() {
  const api = useApi();
  // The query waits for `isSignedIn`, so the copy can appear only if a start without the platform
  // still counts as signed in.
  const { isSignedIn, startedOffline } = useSessionSnapshot();
  const notices = useQuery({
    queryKey: announcementKeys.list.of('A'),
    queryFn: () => api.fetchAnnouncements('A'),
    enabled: isSignedIn,
  });
  return (
    <>
      <OfflineCopyNotice />
      <Text>{startedOffline ? 'started offline' : 'confirmed'}</Text>
      <Text>{notices.data?.map((notice) => notice.title).join(', ') ?? 'no notices'}</Text>
    </>
  );
}

const notice = (title: string) => ({ id: title, title, body: '', createdAt: '2026-11-18T09:00:00Z' });

test('a start without the platform shows the copies with the notice; once the session is confirmed they load afresh by themselves', async () => {
  // An earlier run, online, read the notices.
  const earlier = createTestServices({ token, lastKnown: true, schools: [membership('A', ['PARENT'])], routes: { [route]: [notice('Sports day')] } });
  await earlier.session.bootstrap();
  // For a key made of strings, `JSON.stringify` gives the same text as the client's query hash, so
  // the second run finds this copy.
  earlier.lastKnown?.save(JSON.stringify(announcementKeys.list.of('A')), await earlier.api.fetchAnnouncements('A'));
  // The second run reads the same preferences, so the copy must be written out before it starts.
  await earlier.lastKnown?.flushed();

  const view = await renderWithServices(<Notices />, {
    preferences: earlier.preferences,
    secure: { [accessTokenKey]: token },
    lastKnown: true,
    reconnects: true,
    routes: { 'GET /schools/me/schools': networkDown(), [route]: networkDown() },
    bootstrap: true,
  });
  await act(async () => undefined);
  expect(screen.getByText('started offline')).toBeTruthy();
  expect(screen.getByText('Sports day')).toBeTruthy();
  expect(screen.getByText(/^Offline · showing what you saw at /)).toBeTruthy();

  // The routes must answer before the reconnect, because the session check and the reload it leads
  // to use them at once.
  view.backend.on({ 'GET /schools/me/schools': [membership('A', ['PARENT'])], [route]: [notice('Sports day'), notice('Open day')] });
  await act(async () => view.reconnect());
  await act(async () => undefined);
  expect(screen.getByText('confirmed')).toBeTruthy();
  expect(screen.getByText('Sports day, Open day')).toBeTruthy();
  expect(screen.queryByText(/^Offline · showing what you saw at /)).toBeNull();
});
