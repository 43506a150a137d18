/** App foreground/background changes (page visibility in a browser). */
import { AppState } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

function normalise(state: string): LifecycleState {
  // Any state besides these two counts as background, so listeners never see a value outside the
  // three.
  return state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';
}

export const appLifecycle: AppLifecycle = {
  // Before the platform has reported a state, the app is taken as active.
  current: () => normalise(AppState.currentState ?? 'active'),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
