/*
 * Checks that the points built for a looping clock, read back by linear interpolation, match the
 * function they were built from. The local `interpolate` stands in for the animation's own
 * reading, so no timer or rendering is needed.
 */
import { clockCurve, clockPiecewise, clockTime } from './useLoopClock';
import { dotBreaks, dotScale } from './PlayfulLoader';

/** What a linear interpolation over the given points gives at `x` (as Animated's interpolate does). */
function interpolate({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }, x: number): number {
  for (let i = 1; i < inputRange.length; i += 1) {
    const a = inputRange[i - 1] ?? 0;
    const b = inputRange[i] ?? 0;
    // A point on a boundary belongs to the segment ending there; two equal inputs give the later
    // output instead of dividing by zero.
    if (x <= b) {
      const ya = outputRange[i - 1] ?? 0;
      const yb = outputRange[i] ?? 0;
      return b === a ? yb : ya + ((x - a) / (b - a)) * (yb - ya);
    }
  }
  return outputRange[outputRange.length - 1] ?? 0;
}

const reverse = { span: 2 } as const;
const repeat = { span: 1 } as const;

// On the way back the reading is 2 minus raw, so raw 1.25 reads 0.75.
test.each([
  [reverse, 0.25, 0.25],
  [reverse, 1, 1],
  [reverse, 1.25, 0.75],
  [reverse, 2, 0],
  [repeat, 0.6, 0.6],
])('a clock of span %o at raw %f reads %f', (clock, raw, t) => {
  expect(clockTime(clock, raw)).toBeCloseTo(t, 12);
});

test('a reverse clock runs the curve out and back over its whole range', () => {
  const curve = clockCurve(reverse, (t) => t * t);
  expect(curve.inputRange[0]).toBe(0);
  expect(curve.inputRange[curve.inputRange.length - 1]).toBe(2);
  expect(interpolate(curve, 0.5)).toBeCloseTo(0.25, 3);
  expect(interpolate(curve, 1.5)).toBeCloseTo(0.25, 3);
  expect(interpolate(curve, 2)).toBe(0);
});

test.each([0, 1, 2])('the dot %i scale follows its triangle wave exactly on both halves of the clock', (index) => {
  const points = clockPiecewise(reverse, (t) => dotScale(t, index), dotBreaks(index));
  for (let raw = 0; raw <= 2; raw += 0.01) {
    // Comparing between the breaks as well as on them would expose a missing bend.
    expect(interpolate(points, raw)).toBeCloseTo(dotScale(clockTime(reverse, raw), index), 6);
  }
});
