/*
 * Checks the space left under the bar and, through roles and accessibility state, how its tabs
 * behave. The bar is controlled: a tap only reports an index, and the selection moves when the
 * test renders again with a new currentIndex.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FloatingPillNavBar, navBarBottomSpacing, type FloatingNavItem } from './FloatingPillNavBar';

const items: FloatingNavItem[] = [
  { icon: 'home-outline', activeIcon: 'home', label: 'Home' },
  { icon: 'credit-card-outline', activeIcon: 'credit-card', label: 'Fees' },
  { icon: 'view-grid-outline', activeIcon: 'view-grid', label: 'More' },
];

// An inset of 1 stays 1: the 12 is a fallback for no inset, not a minimum.
test.each([
  [0, 12],
  [34, 34],
  [1, 1],
])('a bottom inset of %d leaves %d below the bar', (inset, spacing) => {
  expect(navBarBottomSpacing(inset)).toBe(spacing);
});

test('each entry is a tab; the selected one is marked and a tap reports its index', async () => {
  jest.useFakeTimers();
  const onTap = jest.fn();
  const ui = (index: number) => (
    <SafeAreaProvider>
      <FloatingPillNavBar currentIndex={index} onTap={onTap} items={items} />
    </SafeAreaProvider>
  );
  const view = await render(ui(0));
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([
    { selected: true },
    { selected: false },
    { selected: false },
  ]);
  await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  expect(onTap).toHaveBeenCalledWith(2);
  await view.rerender(ui(2));
  // 400 ms outlasts both the 350 ms pill move and the 250 ms tab fade.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState).toEqual({ selected: true });
  jest.useRealTimers();
});
