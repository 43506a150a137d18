/** Provides what a parent's screens act for. */
import type { ReactNode } from 'react';

import { ActingForProvider } from './ActingForContext';
import type { ParentActingFor } from './parentActingFor';

const empty: ParentActingFor = {};

export function ParentActingForProvider({ children }: { children: ReactNode }) {
  return <ActingForProvider value={{ role: 'parent', parent: empty }}>{children}</ActingForProvider>;
}
