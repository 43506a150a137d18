/**
 * The signed-in app's code (the navigator, its pages' table and the home shell), loaded on demand:
 * the sign-in page carries none of it. It is fetched while the user signs in, or during the splash
 * of a restored session.
 */
import type { ComponentType } from 'react';

import { preloadScreen } from './LazyScreen';

/** The load the root draws the signed-in app with (the key its code is remembered by). */
export const signedInAppCode = async (): Promise<ComponentType> => (await import('./SignedInApp')).SignedInApp;

/** Fetches the signed-in app's code ahead; a failed fetch is tried again by the next call or drawing. */
export function loadSignedInApp(): Promise<void> {
  return preloadScreen(signedInAppCode);
}
