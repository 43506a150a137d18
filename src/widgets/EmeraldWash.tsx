import type { ReactNode } from 'react';

import { AppBackground } from './AppBackground';

export type EmeraldWashProps = { children?: ReactNode };

/** The background behind the splash screen: the same gradient as every page. */
export function EmeraldWash({ children }: EmeraldWashProps) {
  return <AppBackground>{children}</AppBackground>;
}
