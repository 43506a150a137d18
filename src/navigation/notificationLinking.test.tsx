/** Taps on notifications as the navigator opens them on the phone (the test renderer runs the phone's linking). */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { AppMode } from '../core/models';
import { NotificationTaps, notificationTaps } from '../core/notificationTaps';
import { TabbedHome } from '../screens/home/TabbedHome';
import { TAB_ITEM_MS } from '../widgets/FloatingNavTabItem';
import { PILL_MOVE_MS } from '../widgets/FloatingPillNavBar';
import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership } from '../testing/testServices';
import { AppNavigator } from './AppNavigator';
import { appLinkingFor } from './linking';
import { appReturnAddress } from './linkingPaths';
import { useOpenPage, usePageReturn } from './useOpenPage';

const announcementsRoute = 'GET /schools/announcements';
const calendarRoute = 'GET /schools/A/calendar';

/**
 * A small home whose text tells whether it is the same instance: the count lives in its state, so
 * a second home stacked over the pages would read "back 0" again, where the first reads "back 1"
 * after a return.
 */
function Home() {
  const openPage = useOpenPage();
  const [returns, setReturns] = useState(0);
  usePageReturn(() => setReturns((n) => n + 1));
  return (
    <Pressable onPress={() => openPage('ParentCalendar')} accessibilityRole="button" accessibilityLabel="Open calendar">
      <Text>{`home, back ${returns}`}</Text>
    </Pressable>
  );
}

async function showNavigator(roles: string[]) {
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', roles)],
    routes: {
      [announcementsRoute]: [{ id: 'ann-1', title: 'Cultural day', body: 'Come in native attire.', read: false }],
      [calendarRoute]: [{ title: 'Mid-term break', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }],
    },
  });
  // The session is ready before anything is drawn, because the link of a waiting tap is worked out
  // from the session's mode when the navigator first asks for its initial URL.
  await s.session.bootstrap();
  await renderInShell(s, <AppNavigator><Home /></AppNavigator>);
  return s;
}

// The taps are one module-wide object shared by the tests here. Taking what is left keeps a tap
// that one test never opened from opening a page in the next.
afterEach(() => {
  notificationTaps.take();
});

test('a tap made before the navigator showed (signed out, or the one that started the app) opens its page then', async () => {
  notificationTaps.tapped({ type: 'ANNOUNCEMENT', announcementId: 'ann-1' });
  const s = await showNavigator(['PARENT']);
  expect(await screen.findByText('Cultural day')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Announcements' })).toBeTruthy();
  // A single request shows that the page opened once: the tap was read as the initial URL and was
  // not delivered a second time when the navigator subscribed.
  expect(s.backend.requestsTo(announcementsRoute)).toHaveLength(1);
  // Taken: it does not open again.
  expect(notificationTaps.take()).toBeUndefined();
});

test('a waiting tap for a page of another mode leaves the user on the home of theirs', async () => {
  notificationTaps.tapped({ type: 'ANNOUNCEMENT', announcementId: 'ann-1' });
  // The announcement leads to ParentAnnouncements, whose roles hold only the parent mode, so for
  // this member the link is the bare scheme and resolves to Root.
  const s = await showNavigator(['SUBJECT_TEACHER']);
  expect(await screen.findByText('home, back 0')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Announcements' })).toBeNull();
  // No request at all means the page was not even mounted for a moment before the home showed.
  expect(s.backend.requestsTo(announcementsRoute)).toHaveLength(0);
});

test('a tap while the app is shown opens its page at once', async () => {
  await showNavigator(['PARENT']);
  expect(await screen.findByText('home, back 0')).toBeTruthy();
  // The type alone is enough here, as the page takes no parameters. The tap runs the navigator's
  // listener, which changes React state, hence `act`.
  await act(async () => notificationTaps.tapped({ type: 'ANNOUNCEMENT' }));
  expect(await screen.findByText('Cultural day')).toBeTruthy();
});

test('a tap on anything else goes back to the home, under which nothing else is stacked', async () => {
  await showNavigator(['PARENT']);
  await fireEvent.press(await screen.findByRole('button', { name: 'Open calendar' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();
  // This type has no page, so the link has an empty path and its state is Root alone.
  // `getActionFromState` turns that into a navigate with `pop`, which removes the calendar instead
  // of pushing another home.
  await act(async () => notificationTaps.tapped({ type: 'FEE_PAYMENT' }));
  // The same home as before, shown again (not a second one over the calendar).
  expect(await screen.findByText('home, back 1')).toBeTruthy();
  // The calendar may stay drawn for a while after the home is back, so its absence is waited for.
  await waitFor(() => expect(screen.queryByText('Mid-term break')).toBeNull());
});

test('the way back from a checkout tab is no page to open', async () => {
  await showNavigator(['PARENT']);
  expect(await screen.findByText('home, back 0')).toBeTruthy();
  const addListener = Linking.addEventListener as jest.Mock;
  // The mock may also hold listeners registered by earlier navigators, so the last one is taken:
  // the one belonging to the navigator now drawn.
  const onUrl = addListener.mock.calls.map((call) => call[1] as (event: { url: string }) => void).at(-1);
  if (!onUrl) throw new Error('the navigator does not listen to links');
  // The linking's `filter` turns this URL down before it is parsed. The count staying at 0 shows
  // that the home was neither left nor returned to.
  await act(async () => onUrl({ url: `${appReturnAddress}?reference=TVR_1` }));
  expect(screen.getByText('home, back 0')).toBeTruthy();
  // An app link to a page still opens it.
  await act(async () => onUrl({ url: 'tevoriaschools://parent/calendar' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();
});

test("an app link to a home tab closes the pages over the home and shows that tab", async () => {
  const s = createTestServices({
    token: 'tok',
    schools: [membership('A', ['PARENT'])],
    routes: { [calendarRoute]: [{ title: 'Mid-term break', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }] },
  });
  await s.session.bootstrap();
  // The keys are route names from `homeTabPaths`, so the address parent/messages resolves to a tab
  // that this home has.
  const tabs = [
    { key: 'ParentHomeTab', label: 'Home', icon: 'home-outline', activeIcon: 'home', render: () => <Home /> },
    { key: 'ParentMessagesTab', label: 'Messages', icon: 'chat-outline', activeIcon: 'chat', render: () => <Text>messages tab</Text> },
  ] as const;
  await renderInShell(s, <AppNavigator><TabbedHome tabs={tabs} /></AppNavigator>);
  await fireEvent.press(await screen.findByRole('button', { name: 'Open calendar' }));
  expect(await screen.findByText('Mid-term break')).toBeTruthy();

  const addListener = Linking.addEventListener as jest.Mock;
  const onUrl = addListener.mock.calls.map((call) => call[1] as (event: { url: string }) => void).at(-1);
  if (!onUrl) throw new Error('the navigator does not listen to links');
  // Parsed, this is Root with ParentMessagesTab nested in it. The linking makes it a navigate to
  // Root with that tab as `screen`, so the calendar is popped and the existing home changes tab.
  await act(async () => onUrl({ url: 'tevoriaschools://parent/messages' }));
  expect(await screen.findByText('messages tab')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Mid-term break')).toBeNull());
  expect(screen.getByRole('tab', { name: 'Messages' }).props.accessibilityState).toEqual({ selected: true });
  // The bar's pill and labels move to the new tab on animation frames: let them finish under act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, Math.max(PILL_MOVE_MS, TAB_ITEM_MS) + 50)));
});

// Drives the linking object by hand, without a navigator, in the order React may cause: one
// drawing asks for the initial URL and is dropped, then another asks and goes on to subscribe. It
// uses its own taps object, so the shared one stays untouched.
test('a first drawing of the navigator that is thrown away and drawn again does not lose the waiting tap', () => {
  const taps = new NotificationTaps();
  const session = { getSnapshot: () => ({ mode: AppMode.parent, mustChangePassword: false }) };
  taps.tapped({ type: 'ANNOUNCEMENT' });
  // This one never subscribes. Reading the initial URL only peeks at the tap, so the next linking
  // still finds it.
  const discarded = appLinkingFor(session, taps);
  expect(discarded.getInitialURL?.()).toBe('tevoriaschools://parent/announcements');
  const drawn = appLinkingFor(session, taps);
  expect(drawn.getInitialURL?.()).toBe('tevoriaschools://parent/announcements');
  // In place, the navigator listens: the tap it started from no longer waits, a newer one opens.
  const opened: string[] = [];
  // Subscribing is the step that marks the starting tap as opened. It does not pass that tap to
  // the listener, which is why `opened` holds only the later thread link.
  const stop = drawn.subscribe?.((url) => opened.push(url));
  expect(taps.peek()).toBeUndefined();
  taps.tapped({ threadId: 'thr-1' });
  expect(opened).toEqual(['tevoriaschools://chat/thr-1']);
  stop?.();
  // With the listener gone, the tap is kept waiting for the next navigator instead of being lost,
  // and `opened` stays at one entry.
  taps.tapped({ threadId: 'thr-2' });
  expect(opened).toHaveLength(1);
  expect(taps.peek()).toEqual({ threadId: 'thr-2' });
});
