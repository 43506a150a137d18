/**
 * The signed-in app's code (the navigator, its pages' table and the home shell), loaded on demand:
 * the sign-in page carries none of it. It is fetched while the user signs in, or during the splash
 * of a restored session.
 */
import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;

export function loadSignedInApp(): Promise<ComponentType> {
  loading ??= import('./SignedInApp').then((module) => module.SignedInApp);
  return loading;
}
