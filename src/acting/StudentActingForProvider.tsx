/** Provides what a student's screens act for. */
import { useMemo, type ReactNode } from 'react';

import { useSessionSnapshot } from '../hooks/useServices';
import { ActingForProvider, type ActingFor } from './ActingForContext';

/**
 * Passes on the session's two ids. With a school but no student id, ready is false, and the same
 * holds the other way round.
 */
export function StudentActingForProvider({ children }: { children: ReactNode }) {
  const snapshot = useSessionSnapshot();
  const schoolId = snapshot.currentSchool?.school.id;
  const { studentId } = snapshot;
  // The value stays the same object until one of the ids changes.
  const value = useMemo<ActingFor>(
    () => ({ role: 'student', student: { schoolId, studentId, ready: Boolean(schoolId) && Boolean(studentId) } }),
    [schoolId, studentId],
  );
  return <ActingForProvider value={value}>{children}</ActingForProvider>;
}
