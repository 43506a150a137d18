/**
 * The browser has no launch screen of the system's: the HTML page paints its own splash
 * (pageSplash.ts), so nothing is held, released or wrapped here.
 */
import type { ReactNode } from 'react';

export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}

export function LaunchScreenHandOff({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
