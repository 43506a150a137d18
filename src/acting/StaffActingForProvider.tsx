/** Provides what a staff's screens act for. */
import type { ReactNode } from 'react';

import { ActingForProvider } from './ActingForContext';
import type { StaffActingFor } from './staffActingFor';

const empty: StaffActingFor = {};

export function StaffActingForProvider({ children }: { children: ReactNode }) {
  return <ActingForProvider value={{ role: 'staff', staff: empty }}>{children}</ActingForProvider>;
}
