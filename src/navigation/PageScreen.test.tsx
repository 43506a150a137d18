/*
 * Puts single page definitions behind a real native stack and opens them from a root page, to
 * check what surrounds a page's content: the frame, the error state, the way back and the access
 * rule. Each test supplies its own load function in the definition, so it decides whether the
 * page's code arrives or fails. The session is restored before rendering, since a page is drawn
 * only for a signed-in member whose mode and access fit its definition.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AppMode } from '../core/models';
import { renderInShell } from '../screens/shell/renderInShell';
import { createTestServices, membership } from '../testing/testServices';
import { pageScreen } from './PageScreen';
import type { PageDefinition, PageProps } from './pages';
import type { RootStackParamList } from './stack';
import { useOpenPage } from './useOpenPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener() {
  const openPage = useOpenPage();
  return (
    <Pressable onPress={() => openPage('ParentCalendar')} accessibilityRole="button" accessibilityLabel="Open">
      <Text>root page</Text>
    </Pressable>
  );
}

type CalendarModule = { default: ComponentType<PageProps<undefined>> };

/** The calendar route, drawn by `load`'s page in the frame asked for. */
async function renderPage(load: () => Promise<CalendarModule>, frame: 'tool' | 'bare') {
  // The role here matches the member signed in below, so the page is allowed and the outcome
  // depends on the load and the frame alone.
  const definition: PageDefinition<undefined> = { path: 'parent/calendar', roles: [AppMode.parent], title: 'Calendar', frame, load };
  const services = createTestServices({ token: 'tok', schools: [membership('A', ['PARENT'])] });
  await services.session.bootstrap();
  // The page component is made once, while this element is built. Made again on each render it
  // would be a new component type with a new load key, so the page would remount and load again.
  await renderInShell(
    services,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Opener} />
        <Stack.Screen name="ParentCalendar" component={pageScreen('ParentCalendar', definition)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // Lets the load settle, whether it resolves or rejects, and the screen redraw before the caller
  // looks.
  await act(async () => undefined);
}

/**
 * Draws no header of its own, so any "Calendar" header found in the tests comes from the page's
 * frame.
 */
const drawnPage: CalendarModule = { default: () => <Text>calendar drawn</Text> };

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports every error a boundary catches as well; kept off the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each(['tool', 'bare'] as const)(
  'a %s page whose code did not load shows the error under the title bar, and "Try again" fetches it',
  async (frame) => {
    const load = jest
      .fn<Promise<CalendarModule>, []>()
      .mockRejectedValueOnce(new Error('Loading module ParentCalendarTab.js failed.'))
      .mockResolvedValue(drawnPage);
    await renderPage(load, frame);

    expect(screen.getByText('Could not open this page')).toBeTruthy();
    // Holds for both frames by different routes: a tool page is framed at all times, while a bare
    // one gets the same frame only around its error state.
    expect(screen.getByRole('header', { name: 'Calendar' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText('calendar drawn')).toBeTruthy();
    // The failed load was forgotten, so the retry asks again: one rejected call and one that gives
    // the page.
    expect(load).toHaveBeenCalledTimes(2);
    // A bare page draws its own bar once it works.
    expect(screen.queryAllByRole('header', { name: 'Calendar' })).toHaveLength(frame === 'tool' ? 1 : 0);
  },
);

test('the error state of a page that draws its own bar keeps a way back', async () => {
  // Bare is the case that matters here: without the frame around its error state, such a page
  // would have no back button once its own content is gone.
  await renderPage(() => Promise.reject(new Error('Loading module StudentCbtRoomPage.js failed.')), 'bare');
  expect(screen.getByText('Could not open this page')).toBeTruthy();
  // The root lies under the page in the stack, so going back pops the page instead of replacing it
  // with the root.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(screen.getByText('root page')).toBeTruthy();
  expect(screen.queryByText('Could not open this page')).toBeNull();
});

describe('a page with a membership rule', () => {
  function StaffOpener() {
    const openPage = useOpenPage();
    return (
      <Pressable onPress={() => openPage('StaffGradebook')} accessibilityRole="button" accessibilityLabel="Open">
        <Text>root page</Text>
      </Pressable>
    );
  }

  // The last value is the expected outcome and serves both assertions: when true, the page's text
  // and header are there; when false, neither is.
  test.each([
    ['a subject teacher', ['SUBJECT_TEACHER'], true],
    ['a librarian', ['LIBRARIAN'], false],
  ])('%s opening it: drawn %s', async (_who, roles, drawn) => {
    const definition: PageDefinition<undefined> = {
      path: 'staff/gradebook',
      roles: [AppMode.staff],
      // Asked only after the role list has accepted the current mode, and given the access worked
      // out from the member's current school. A definition without this rule, like the calendar
      // above, is open to everyone in its roles.
      shownTo: (access) => access.showTeachingTools,
      title: 'Gradebook',
      // Resolves for both rows, so a page that stays undrawn was refused and did not fail to load.
      load: async () => ({ default: () => <Text>gradebook drawn</Text> }),
    };
    const services = createTestServices({ token: 'tok', schools: [membership('A', roles)] });
    await services.session.bootstrap();
    await renderInShell(
      services,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={StaffOpener} />
          <Stack.Screen name="StaffGradebook" component={pageScreen('StaffGradebook', definition)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // Also gives the refusal time to act: it is an effect that pops the stack after the page's
    // first render, not a check made before opening.
    await act(async () => undefined);
    expect(screen.queryByText('gradebook drawn') !== null).toBe(drawn);
    // Refused, the stack is back at its root.
    expect(screen.queryByRole('header', { name: 'Gradebook' }) === null).toBe(!drawn);
  });
});
