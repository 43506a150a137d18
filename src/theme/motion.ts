import { Easing, Platform } from 'react-native';

/** The native animation driver exists on the phone, not in the browser build. */
export const useNativeDriver = Platform.OS !== 'web';

/** Material's standard ease-in-out (the CSS `ease-in-out` cubic). */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Material's ease-in-out-back (overshoots at both ends). */
export const easeInOutBack = Easing.bezier(0.68, -0.55, 0.265, 1.55);

export type Interpolation = { inputRange: number[]; outputRange: number[] };

/**
 * Samples `f` over 0..`span` so an interpolation can follow a curve the native driver
 * cannot evaluate itself (it only interpolates linearly between points).
 */
export function sampled(f: (t: number) => number, steps = 32, span = 1): Interpolation {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = (i / steps) * span;
    inputRange.push(t);
    outputRange.push(f(t));
  }
  return { inputRange, outputRange };
}

/** A there-and-back clock value: 0 → 1 → 0 as `u` runs 0 → 2. */
export function folded(u: number): number {
  return u <= 1 ? u : 2 - u;
}
