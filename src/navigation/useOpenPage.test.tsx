/*
 * Runs the page-opening hooks inside the real navigator, with the root content drawn either
 * directly or within a home tab. The root page counts its returns in its text, so a test can tell
 * from the screen that a page was left and how often. Double presses call the captured openers
 * directly, while the other tests press the button. Each test must sign in and render first, since
 * the openers are captured by effects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TabbedHome } from '../screens/home/TabbedHome';
import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership } from '../testing/testServices';
import { AppNavigator } from './AppNavigator';
import { useOpenPage, usePageReturn, type OpenPage } from './useOpenPage';

const calendarRoute = 'GET /schools/A/calendar';

/** The openers as the root screen last rendered them: two controls, each with its own hook. */
const rendered: { first?: OpenPage; second?: OpenPage } = {};

function FirstOpener() {
  const openPage = useOpenPage();
  // No dependency list, so the captured opener is replaced after each render and the tests never
  // call one from an earlier render.
  useEffect(() => {
    rendered.first = openPage;
  });
  return (
    <Pressable onPress={() => openPage('ParentCalendar')} accessibilityRole="button" accessibilityLabel="Open calendar">
      <Text>calendar</Text>
    </Pressable>
  );
}

function SecondOpener() {
  const openPage = useOpenPage();
  useEffect(() => {
    rendered.second = openPage;
  });
  return <Text>second opener</Text>;
}

function RootScreen() {
  const [returns, setReturns] = useState(0);
  // Counts only a focus that follows a blur, so the first showing leaves the text at "back 0".
  usePageReturn(() => setReturns((n) => n + 1));
  return (
    <>
      <Text>{`root page, back ${returns}`}</Text>
      <FirstOpener />
      <SecondOpener />
    </>
  );
}

/** The openers as the root screen itself, or as a tab of a home there. */
type Host = 'the root screen' | 'a home tab';
const hosted = (host: Host) =>
  host === 'the root screen' ? (
    <RootScreen />
  ) : (
    <TabbedHome tabs={[{ key: 'ParentHomeTab', label: 'Home', icon: 'home-outline', activeIcon: 'home', render: () => <RootScreen /> }]} />
  );

async function renderSignedIn(roles: string[], host: Host = 'the root screen') {
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', roles)],
    routes: { [calendarRoute]: [{ title: 'Mid-term break', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }] },
  });
  // The session is restored before the first render, so the navigator is drawn with the member's
  // roles already known.
  await s.session.bootstrap();
  await renderInShell(s, <AppNavigator>{hosted(host)}</AppNavigator>);
  return s;
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe.each<Host>(['the root screen', 'a home tab'])('from %s', (host) => {
// The openers are read through functions because this table is built before anything has rendered,
// when both fields are still undefined.
test.each([
  ['one control pressed twice in one tick', () => [rendered.first, rendered.first]],
  ['two controls of the screen pressed in one tick', () => [rendered.first, rendered.second]],
])('%s opens one page: one Back is home again', async (_name, openers) => {
  await renderSignedIn(['PARENT'], host);
  const [a, b] = openers();
  // Both calls sit in one act, so no render comes between them and the second must be stopped by
  // the hold rather than by a redrawn screen.
  await act(async () => {
    a?.('ParentCalendar');
    // A different page from the first: had this push gone through, the timetable would lie over
    // the calendar and one Back would not reach the root.
    b?.('ParentTimetable');
  });
  expect(await screen.findByText('Mid-term break')).toBeTruthy();
  await back();
  expect(await screen.findByText('root page, back 1')).toBeTruthy();
  // With no Back button left, nothing else remains on the stack.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
});

test.each<Host>(['the root screen', 'a home tab'])('from %s, a press after returning opens the page again', async (host) => {
  await renderSignedIn(['PARENT'], host);
  await fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();
  await back();
  expect(await screen.findByText('root page, back 1')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();
  await back();
  expect(await screen.findByText('root page, back 2')).toBeTruthy();
});

// The member is a teacher, so the parents' calendar does not stay open. The count reaching 1 shows
// that the screen lost the focus and got it back; it can reach 2 only if the second press was
// pushed too.
test('a page that is refused (another role) does not hold the next opening', async () => {
  await renderSignedIn(['SUBJECT_TEACHER']);
  await fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
  await waitFor(() => expect(screen.getByText('root page, back 1')).toBeTruthy());
  await fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
  await waitFor(() => expect(screen.getByText('root page, back 2')).toBeTruthy());
});
