/** The system's reduce-motion setting (prefers-reduced-motion in a browser). */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

export const reducedMotion: ReducedMotion = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  // The listener hears changes only; the value at the start has to be read through isEnabled.
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
