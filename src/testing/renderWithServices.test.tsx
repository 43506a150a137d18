/*
 * Drives the test host end to end: a small component prints the session's school and the
 * navigation state, and the test reads that text, then inspects the backend and session returned
 * beside the render queries.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useApi, useSession } from '../hooks/useServices';
import { renderWithServices } from './renderWithServices';
import { membership } from './testServices';

function SchoolName() {
  const session = useSession();
  useApi();
  const navigation = useNavigation();
  return <Text>{`${session.currentSchool?.school.name ?? 'none'} ${navigation.canGoBack() ? 'back' : 'top'}`}</Text>;
}

test('hosts a screen signed in, inside the navigator, over the fake backend', async () => {
  const rendered = await renderWithServices(<SchoolName />, {
    token: 'tok',
    schools: [membership('A', ['PARENT'], { name: 'Green Hill' })],
    bootstrap: true,
    navigation: true,
  });
  // `membership` would default the name to `School A`; the override replaces it. The component is
  // the root page, hence `top`.
  expect(await screen.findByText('Green Hill top')).toBeTruthy();
  expect(rendered.backend.requestsTo('GET /schools/me/schools')).toHaveLength(1);
  expect(rendered.session.isSignedIn).toBe(true);
});
