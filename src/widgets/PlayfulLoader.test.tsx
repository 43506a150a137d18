/*
 * Checks the loader at two levels: the dot wave as plain arithmetic, and the rendered component
 * through spies on `Animated.timing` and on loop stops. The rendering tests cover the accessible
 * name, the life of the shared clock and the swap between two messages.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { recordLoopStops } from '../testing/loopSpies';
import { dotScale, PlayfulLoader } from './PlayfulLoader';

afterEach(() => jest.restoreAllMocks());

// Index shifts the phase by 0.3. For t=0.2 and index 1 the phase is 0.5, the peak, so the scale is
// 1; for t=0 and index 2 it is 0.6, giving 0.6 + 0.4 × 0.8 = 0.92.
test.each([
  [0, 0, 0.6],
  [0.5, 0, 1],
  [0.25, 0, 0.8],
  [0.2, 1, 1],
  [0, 2, 0.92],
])('dot scale at t=%f, index %i is %f', (t, index, scale) => {
  expect(dotScale(t, index)).toBeCloseTo(scale, 6);
});

test('announces its message as a progress indicator', async () => {
  await render(<PlayfulLoader message="Loading fees…" />);
  expect(screen.getByRole('progressbar', { name: 'Loading fees…' })).toBeTruthy();
});

test('runs one endless clock (1400 ms each way) and stops it when removed', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const stops = recordLoopStops();
  const view = await render(<PlayfulLoader message="Loading…" />);
  expect(stops).toHaveLength(1);
  // There and back as one timing over 0 → 2, so the native driver repeats it on its own.
  expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 2, duration: 2800 }));
  await view.unmount();
  expect(stops[0]).toHaveBeenCalled();
});

test('cross-fades to a new message over 300 ms', async () => {
  jest.useFakeTimers();
  try {
    const view = await render(<PlayfulLoader message="Loading your children…" />);
    // Spying after the first render leaves the clock's own start out of the recorded calls.
    const timing = jest.spyOn(Animated, 'timing');
    await view.rerender(<PlayfulLoader message="Almost there…" />);
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1, duration: 300 }));
    expect(screen.getByText('Loading your children…', { includeHiddenElements: true })).toBeTruthy();
    // 400 ms outlasts the 300 ms fade, so its completion callback removes the old text.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('Loading your children…', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Almost there…', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Almost there…' })).toBeTruthy();
  } finally {
    // In `finally`, because `restoreAllMocks` does not bring real timers back after a failed
    // expectation.
    jest.useRealTimers();
  }
});
