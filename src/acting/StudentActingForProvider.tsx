/** Provides what a student's screens act for. */
import type { ReactNode } from 'react';

import { ActingForProvider } from './ActingForContext';
import type { StudentActingFor } from './studentActingFor';

const empty: StudentActingFor = {};

export function StudentActingForProvider({ children }: { children: ReactNode }) {
  return <ActingForProvider value={{ role: 'student', student: empty }}>{children}</ActingForProvider>;
}
