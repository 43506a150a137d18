/** The school day's periods and a week's timetable entries for a term. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const timetableKeys = {
  periods: areaKeys('timetablePeriods', { lastKnown: true }),
  /** Without a student: the signed-in user's own week (a student's class, a teacher's lessons). */
  entries: areaKeys<[studentId: string | undefined, termId: string | undefined]>('timetableEntries', { lastKnown: true }),
};

export function useTimetablePeriodsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: timetableKeys.periods.of(schoolId),
    queryFn: () => api.fetchTimetablePeriods(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.reference,
  });
}

export function useTimetableEntriesQuery(schoolId: string | undefined, studentId: string | undefined, termId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: timetableKeys.entries.of(schoolId, studentId, termId),
    queryFn: () => api.fetchTimetableEntries(schoolId as string, studentId, termId as string),
    enabled: schoolId !== undefined && termId !== undefined,
    ...freshness.screen,
  });
}
