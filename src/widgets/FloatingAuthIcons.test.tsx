import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { FloatingAuthIcons } from './FloatingAuthIcons';

afterEach(() => jest.restoreAllMocks());

test('reduced motion shows the static icons', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await render(<FloatingAuthIcons />);
  expect(await screen.findByTestId('static-auth-icons', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('floating-auth-icons', { includeHiddenElements: true })).toBeNull();
});

test('moving icons run three clocks and stop them when removed', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const stops: jest.Mock[] = [];
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const stop = jest.fn(() => loop.stop());
    stops.push(stop);
    return { ...loop, start: () => undefined, stop };
  });
  const view = await render(<FloatingAuthIcons />);
  await act(async () => undefined);
  expect(screen.getByTestId('floating-auth-icons', { includeHiddenElements: true })).toBeTruthy();
  expect(stops).toHaveLength(3);
  await view.unmount();
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});
