import { Easing, Platform } from 'react-native';

/** The native animation driver exists on the phone, not in the browser build. */
export const useNativeDriver = Platform.OS !== 'web';

/** Material's ease-in-out-back (overshoots at both ends). */
export const easeInOutBack = Easing.bezier(0.68, -0.55, 0.265, 1.55);

/**
 * Samples `f` over 0..1 so an interpolation can follow a curve the native driver
 * cannot evaluate itself (it only interpolates linearly between points).
 */
export function sampled(f: (t: number) => number, steps = 32): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    inputRange.push(t);
    outputRange.push(f(t));
  }
  return { inputRange, outputRange };
}
