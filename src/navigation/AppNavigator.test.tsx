/*
 * Opens the parent calendar by name from a root page inside the signed-in navigator, against a
 * test backend with one scripted route. The roles given to the member of school A decide the
 * outcome: a parent gets the drawn page with its data, while a subject teacher ends up at the root
 * again with no calendar request sent. Both tests read the return from the counter in the root
 * page's text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership, type TestServicesOptions } from '../testing/testServices';
import { AppNavigator } from './AppNavigator';
import { useOpenPage, usePageReturn } from './useOpenPage';

const calendarRoute = 'GET /schools/A/calendar';

function Opener() {
  const openPage = useOpenPage();
  const [returns, setReturns] = useState(0);
  // Shown in the text below, so "back 1" tells a root page that was returned to from one that was
  // never left.
  usePageReturn(() => setReturns((n) => n + 1));
  return (
    <Pressable onPress={() => openPage('ParentCalendar')} accessibilityRole="button" accessibilityLabel="Open">
      <Text>{`root page, back ${returns}`}</Text>
    </Pressable>
  );
}

async function renderSignedIn(roles: string[], options: TestServicesOptions = {}) {
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', roles)],
    routes: { [calendarRoute]: [{ title: 'Mid-term break', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }] },
    ...options,
  });
  // The session is restored before the first render, because a page checks the role in force
  // before it draws anything of its own.
  await s.session.bootstrap();
  await renderInShell(s, <AppNavigator><Opener /></AppNavigator>);
  return s;
}

test('a page opens by name in its frame, loads its data, and the opener hears the return', async () => {
  await renderSignedIn(['PARENT']);
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();
  expect(screen.getByText('18/4/2025 – 21/4/2025 · Holiday')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Calendar' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('root page, back 1')).toBeTruthy();
});

test('a page of another role is not shown: it leads back to the root', async () => {
  const s = await renderSignedIn(['SUBJECT_TEACHER']);
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await waitFor(() => expect(screen.getByText('root page, back 1')).toBeTruthy());
  expect(screen.queryByText('Mid-term break')).toBeNull();
  // A refused page never mounts its content, so its query does not start either.
  expect(s.backend.requestsTo(calendarRoute)).toHaveLength(0);
});
