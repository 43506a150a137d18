import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { folded, sampled, useNativeDriver, type Interpolation } from '../theme/motion';

/**
 * An animation clock that runs 0 → 1 in `durationMs` without end: back again when
 * `reverse`, else restarting from 0. A reverse clock runs 0 → 2 at the same speed and
 * its readers fold the second half back, so each loop is one plain timing the native
 * driver repeats by itself, with no JavaScript between rounds.
 */
export type LoopClock = { value: Animated.Value; span: 1 | 2 };

export function useLoopClock(durationMs: number, reverse: boolean): LoopClock {
  const span = reverse ? 2 : 1;
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: span, duration: durationMs * span, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs, span]);
  return useMemo(() => ({ value, span }), [value, span]);
}

/** Clock time (raw value) → the 0..1 value the animation reads. */
export function clockTime(clock: Pick<LoopClock, 'span'>, raw: number): number {
  return clock.span === 2 ? folded(raw) : raw;
}

/** `f` of the clock's 0..1 value, sampled over its whole raw range (32 steps per half). */
export function clockCurve(clock: Pick<LoopClock, 'span'>, f: (t: number) => number, stepsPerHalf = 32): Interpolation {
  return sampled((raw) => f(clockTime(clock, raw)), stepsPerHalf * clock.span, clock.span);
}

/**
 * `f` of the clock's 0..1 value where `f` is straight between the given points of 0..1:
 * those points (mirrored on a reverse clock) reproduce it exactly.
 */
export function clockPiecewise(clock: Pick<LoopClock, 'span'>, f: (t: number) => number, breaks: readonly number[]): Interpolation {
  const points = new Set<number>([0, 1, ...breaks]);
  if (clock.span === 2) for (const b of [0, 1, ...breaks]) points.add(2 - b);
  const inputRange = [...points].filter((u) => u >= 0 && u <= clock.span).sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((raw) => f(clockTime(clock, raw))) };
}
