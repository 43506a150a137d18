/*
 * Drives a role home through presses, as a user would, and reads back which tab's screen exists
 * and what the bar marks as selected. Small probe components stand in for tab screens: one holds a
 * count that shows whether its state survived, one can send a back action. Fake timers run
 * throughout, so a tab switch is followed by a wait before the screen is read. The last group
 * makes a tab throw while drawing or fail to load, and checks that the failure stays inside that
 * tab.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { createTestServices } from '../../testing/testServices';
import { renderInShell } from '../shell/renderInShell';
import { lazyTab } from './lazyTab';
import { builtTabs, RoleTabsHome, type RoleHomeTab } from './RoleTabsHome';

/**
 * The count lives only in this component, so a return to 0 proves that the tab was unmounted and
 * mounted anew rather than hidden.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)} accessibilityRole="button" accessibilityLabel={`bump ${name}`}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/** A tab's screen with a back control, as Android's back button or the browser's would press it. */
function WithBack({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${name} shown`}</Text>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="back">
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/** The home inside a navigation container, as the app's stack holds it. */
const renderHome = (ui: ReactElement) => renderInShell(createTestServices(), <NavigationContainer>{ui}</NavigationContainer>);

// The bar's pill and labels animate on timers; let them finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by 400 ms inside an async act, which also lets settled promises and the
 * renders they cause finish. The lazy tab test relies on that second effect to see a load fail or
 * succeed.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Tests below pick entries by position: 0 and 2 have a screen, 1 has none. Reordering this list
 * changes what they check.
 */
const tabs: RoleHomeTab[] = [
  { key: 'a', label: 'Home', icon: 'home-outline', activeIcon: 'home', render: () => <Counter name="home" /> },
  { key: 'b', label: 'Later', icon: 'bell-outline', activeIcon: 'bell' },
  { key: 'c', label: 'More', icon: 'view-grid-outline', activeIcon: 'view-grid', render: () => <Counter name="more" /> },
];

test('tabs without a screen stay off the bar', () => {
  expect(builtTabs(tabs).map((t) => t.label)).toEqual(['Home', 'More']);
});

test('only the selected tab exists, and leaving a tab discards its state', async () => {
  await renderHome(<RoleTabsHome tabs={tabs} emptyTitle="none" emptyMessage="none" />);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'More']);
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(screen.getByRole('button', { name: 'bump home' }));
  expect(screen.getByText('home 1')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  await settle();
  // The pattern is case-sensitive, so it matches the counter's "home 1" but not the bar's "Home"
  // label, which stays on screen.
  expect(screen.queryByText(/^home/)).toBeNull();
  expect(screen.getByText('more 0')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await settle();
  expect(screen.getByText('home 0')).toBeTruthy();
});

test('back returns through the tabs in the order they were visited, repeats included', async () => {
  // Keys differ from labels on purpose of routing: the router knows "TwoTab", while the bar and
  // these presses use "Two".
  const steps: RoleHomeTab[] = ['One', 'Two', 'Three'].map((label) => ({
    key: `${label}Tab`,
    label,
    icon: 'home-outline',
    activeIcon: 'home',
    render: () => <WithBack name={label} />,
  }));
  // The container calls this when no navigator handles an action. With no outer stack here, it
  // shows that a back press left the tabs' own history.
  const onBack = jest.fn();
  await renderInShell(
    createTestServices(),
    <NavigationContainer onUnhandledAction={onBack}>
      <RoleTabsHome tabs={steps} emptyTitle="none" emptyMessage="none" />
    </NavigationContainer>,
  );
  // Starting at One, these presses make the visits One, Two, Three, Two. Back must then give
  // Three, Two, One; a history that kept each tab once would skip the earlier visit to Two.
  for (const label of ['Two', 'Three', 'Two']) {
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
  }
  // getByText throws on more than one match, so each read also proves that a single tab's screen
  // is mounted.
  const shown = () => screen.getByText(/ shown$/).props.children as string;
  const back = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await settle();
  };
  expect(shown()).toBe('Two shown');
  for (const expected of ['Three', 'Two', 'One']) {
    await back();
    expect(shown()).toBe(`${expected} shown`);
    expect(screen.getByRole('tab', { name: expected }).props.accessibilityState).toEqual({ selected: true });
  }
  // Back from the first tab is the home's own back (the app leaves), not another tab.
  expect(onBack).not.toHaveBeenCalled();
  await back();
  expect(shown()).toBe('One shown');
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('a home with no tab to show explains itself and has no bar', async () => {
  // The one tab passed has no render, so the filtered list is empty and the home takes its empty
  // branch before any navigator is built.
  await renderHome(<RoleTabsHome tabs={[tabs[1] as RoleHomeTab]} emptyTitle="Nothing here yet" emptyMessage="Soon." />);
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
});

describe('a tab that fails', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // React reports every error a boundary catches as well; kept off the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows its error in its place: the bar keeps working, and "Try again" draws the tab', async () => {
    // Read at each render of Notices, so the same tab list can fail first and draw later.
    let broken = true;
    function Notices() {
      if (broken) throw new Error('Invalid notice: "title" must be a string, got missing');
      return <Text>notices drawn</Text>;
    }
    const failing: RoleHomeTab[] = [{ ...(tabs[0] as RoleHomeTab), render: () => <Notices /> }, tabs[2] as RoleHomeTab];
    await renderHome(<RoleTabsHome tabs={failing} emptyTitle="none" emptyMessage="none" />);

    expect(screen.getByText('Could not open this tab')).toBeTruthy();
    expect(screen.getByText('Invalid notice: "title" must be a string, got missing')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    await settle();
    expect(screen.getByText('more 0')).toBeTruthy();
    // Leaving dropped the failed screen, so this return mounts it afresh; it throws again because
    // broken is still true.
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    expect(screen.getByText('Could not open this tab')).toBeTruthy();

    // Changing a plain variable causes no render; the tab draws only once "Try again" renders it
    // anew.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('notices drawn')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('whose code did not load fetches it again on "Try again"', async () => {
    // The first call rejects and every later one resolves, so the tab can recover only if the
    // retry calls load again instead of reusing the failed promise.
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Loading module StaffNoticesTab.js failed.'))
      .mockResolvedValue(() => <Text>notices drawn</Text>);
    // Created once, outside render: a new component type on each render would make React remount
    // the tab and lose its loading state.
    const Notices = lazyTab(load);
    const lazyTabs: RoleHomeTab[] = [{ ...(tabs[0] as RoleHomeTab), render: () => <Notices /> }, tabs[2] as RoleHomeTab];
    await renderHome(<RoleTabsHome tabs={lazyTabs} emptyTitle="none" emptyMessage="none" />);
    await settle();

    expect(screen.getByText('Could not open this tab')).toBeTruthy();
    expect(screen.getByText('Could not load this screen. Check your connection and try again.')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('notices drawn')).toBeTruthy();
    // One call for the failed opening and one for the retry; a higher count would mean that
    // re-rendering also starts loads.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
