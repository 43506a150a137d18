/*
 * Tests the floating bar's two layout calculations as plain functions, and the bar itself as a
 * controlled component that reports taps and draws whichever index it is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FloatingPillNavBar, cellBoxes, navBarBottomSpacing, type FloatingNavItem } from './FloatingPillNavBar';

const items: FloatingNavItem[] = [
  { icon: 'home-outline', activeIcon: 'home', label: 'Home' },
  { icon: 'credit-card-outline', activeIcon: 'credit-card', label: 'Fees' },
  { icon: 'view-grid-outline', activeIcon: 'view-grid', label: 'More' },
];

// A bare edge gets 12, but an inset of 1 stays 1, so 12 is not a minimum applied to every inset.
test.each([
  [0, 12],
  [34, 34],
  [1, 1],
])('a bottom inset of %d leaves %d below the bar', (inset, spacing) => {
  expect(navBarBottomSpacing(inset)).toBe(spacing);
});

test('each entry is a tab; the selected one is marked and a tap reports its index', async () => {
  // Fake timers let the test run the selection animation to its end without waiting.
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
  // The tap only reported its index; the selection moves when the parent passes the new one.
  await view.rerender(ui(2));
  await act(async () => {
    // Longer than the 250 ms a tab's colour and size take to change.
    jest.advanceTimersByTime(400);
  });
  expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState).toEqual({ selected: true });
  jest.useRealTimers();
});

// Measured boxes are used only when every entry has one; otherwise the width is split evenly, as
// in 300 / 3 = 100 with cells at 0, 100 and 200. A partial set is not mixed with shares, so cells
// cannot overlap or leave gaps.
test.each([
  ['no cell measured yet: equal shares', [], 300, 3, [{ x: 0, width: 100 }, { x: 100, width: 100 }, { x: 200, width: 100 }]],
  ['one cell missing: equal shares', [{ x: 0, width: 150 }, undefined], 300, 2, [{ x: 0, width: 150 }, { x: 150, width: 150 }]],
  ['all measured: as laid out', [{ x: 0, width: 40 }, { x: 40, width: 90 }, { x: 130, width: 40 }], 170, 3, [{ x: 0, width: 40 }, { x: 40, width: 90 }, { x: 130, width: 40 }]],
  ['fewer measured than entries: equal shares', [{ x: 0, width: 90 }], 180, 2, [{ x: 0, width: 90 }, { x: 90, width: 90 }]],
])('cellBoxes, %s', (_name, measured, width, count, expected) => {
  expect(cellBoxes(measured, width, count)).toEqual(expected);
});
