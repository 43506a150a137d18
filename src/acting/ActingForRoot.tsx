/**
 * Puts the acting-for context of the session's mode above the navigator, so the home tabs and
 * every pushed page share one selection. A new school or mode starts a fresh one.
 */
import type { ReactNode } from 'react';

import { AppMode } from '../core/models';
import { useSessionSnapshot } from '../hooks/useServices';
import { ParentActingForProvider } from './ParentActingForProvider';
import { StaffActingForProvider } from './StaffActingForProvider';
import { StudentActingForProvider } from './StudentActingForProvider';

export function ActingForRoot({ children }: { children: ReactNode }) {
  const snapshot = useSessionSnapshot();
  const key = `${snapshot.mode}:${snapshot.currentSchool?.school.id ?? ''}`;
  switch (snapshot.mode) {
    case AppMode.parent:
      return <ParentActingForProvider key={key}>{children}</ParentActingForProvider>;
    case AppMode.staff:
      return <StaffActingForProvider key={key}>{children}</StaffActingForProvider>;
    case AppMode.student:
      return <StudentActingForProvider key={key}>{children}</StudentActingForProvider>;
  }
}
