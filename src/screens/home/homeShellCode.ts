/**
 * The signed-in shell's code, loaded on demand: the sign-in page does not carry it, and it is
 * fetched while the user signs in (or during the splash of a restored session).
 */
import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;

export function loadHomeShell(): Promise<ComponentType> {
  loading ??= import('../HomeShell').then((module) => module.HomeShell);
  return loading;
}
