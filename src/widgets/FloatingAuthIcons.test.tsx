/*
 * Checks the decorative icons at two levels: the pure motion function and icon table with plain
 * numbers, and the rendered layer with the system's reduced-motion answer mocked. That answer
 * decides which of two test IDs appears, the static or the moving layer. The window's size is set
 * globally to check where the layer sits.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { recordLoopStops } from '../testing/loopSpies';
import { FloatingAuthIcons, FloatMode, floatingIcons, iconMotionAt, NARROW_WINDOW, type FloatingIcon } from './FloatingAuthIcons';

// Puts the spies back, so one test's reduced-motion answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('reduced motion shows the static icons', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await render(<FloatingAuthIcons />);
  // The layer is hidden from accessibility, which queries skip unless told otherwise. The answer
  // arrives through a promise, hence the waiting `find`.
  expect(await screen.findByTestId('static-auth-icons', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('floating-auth-icons', { includeHiddenElements: true })).toBeNull();
});

// A there-and-back clock covers both directions in one timing: A takes 2 × 16 s = 32,000 ms to
// reach 2, while C reaches 1 in 26,000 ms.
test('moving icons run three clocks (A 16 s and back, B 22 s and back, C 26 s restarting) and stop them when removed', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Both recorders must be in place before the render, which sets the clocks going.
  const timing = jest.spyOn(Animated, 'timing');
  const stops = recordLoopStops();
  const view = await render(<FloatingAuthIcons />);
  // Lets the mocked answer resolve and the updates it causes finish before anything is checked.
  await act(async () => undefined);
  expect(screen.getByTestId('floating-auth-icons', { includeHiddenElements: true })).toBeTruthy();
  expect(stops).toHaveLength(3);
  // A there-and-back clock runs 0 → 2 at the same speed as one native loop.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [2, 32_000],
    [2, 44_000],
    [1, 26_000],
  ]);
  await view.unmount();
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});

/**
 * Place, size and clock are fillers here: the motion depends only on the mode, the phase and the
 * time passed in.
 */
const icon = (mode: FloatMode, phase = 0): FloatingIcon => ({ icon: 'bell-outline', x: 0, y: 0, size: 30, mode, clock: 'A', phase });

// At 0.25 the angle is π/2 and its sine 1, so `y` gives its full 14 px and 0.04 rad. With a phase
// of 0.35, (0.9 + 0.35) % 1 is 0.25 again, hence the same result.
test.each([
  ['y at a quarter turn', icon(FloatMode.y), 0.25, { dx: 0, dy: 14, turn: 0.04 }],
  ['yReverse at a quarter turn', icon(FloatMode.yReverse), 0.25, { dx: 0, dy: -16, turn: -0.05 }],
  ['drift at the start', icon(FloatMode.drift), 0, { dx: 0, dy: 14, turn: 0 }],
  ['drift at a quarter turn', icon(FloatMode.drift), 0.25, { dx: 10, dy: 0, turn: 0.06 }],
  ['a phase of 0.35 wraps past the end of the clock', icon(FloatMode.y, 0.35), 0.9, { dx: 0, dy: 14, turn: 0.04 }],
])('%s', (_, floating, t, expected) => {
  // Compared to six digits because the cosine of π/2 comes out as a tiny remainder rather than
  // exactly 0.
  const at = iconMotionAt(floating, t);
  expect(at.dx).toBeCloseTo(expected.dx, 6);
  expect(at.dy).toBeCloseTo(expected.dy, 6);
  expect(at.turn).toBeCloseTo(expected.turn, 6);
});

test('the six icons sit where the layer places them, with their sizes, clocks and phases', () => {
  // x and y run from −1 to 1 across the layer: −0.78 becomes (−0.78 + 1) / 2, or 11% from the
  // left.
  expect(floatingIcons.map(({ x, y, size, mode, clock, phase }) => [x, y, size, mode, clock, phase])).toEqual([
    [-0.78, -0.55, 44, FloatMode.y, 'A', 0],
    [0.72, -0.28, 56, FloatMode.yReverse, 'B', 0],
    [-0.55, 0.55, 50, FloatMode.drift, 'C', 0],
    [0.55, 0.72, 38, FloatMode.y, 'A', 0.35],
    [0.35, -0.75, 36, FloatMode.drift, 'C', 0.5],
    [-0.88, 0.15, 30, FloatMode.yReverse, 'B', 0.2],
  ]);
});

describe('the layer on narrow and wide windows', () => {
  const band = { top: 20, left: 92, right: 20, height: 104 };
  const windowOf = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // The dimensions are global, so they are put back after each case, inside `act` because a change
  // can re-render a mounted layer.
  afterEach(() => act(() => Dimensions.set(original)));

  const inBand: ViewStyle = { position: 'absolute', ...band };
  // The limit is exclusive: 799 px still uses the band, 800 px fills the page.
  test.each<[string, number, typeof band | undefined, ViewStyle]>([
    ['a phone, with a band', 360, band, inBand],
    ['just below the wide layout, with a band', NARROW_WINDOW - 1, band, inBand],
    ['a wide window, with a band', NARROW_WINDOW, band, StyleSheet.absoluteFill],
    ['a phone, without a band', 360, undefined, StyleSheet.absoluteFill],
  ])('%s (%p px)', async (_name, width, narrowBand, layer) => {
    Dimensions.set({ window: windowOf(width), screen: windowOf(width) });
    // Reduced motion keeps the clocks out of these cases; both kinds of icons get the same layer
    // style.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(<FloatingAuthIcons narrowBand={narrowBand} />);
    const icons = await screen.findByTestId('static-auth-icons', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icons.props.style)).toEqual(StyleSheet.flatten(layer));
  });
});
