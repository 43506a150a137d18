/** A parent's children at the school. */

import { studentsFromStored } from '../../core/storedStudents';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * `lastKnown` is given the function `studentsFromStored` here, where the other areas that set it
 * pass `true`.
 */
export const childrenKeys = {
  mine: areaKeys('myStudents', { lastKnown: studentsFromStored }),
};

export function useMyStudentsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: childrenKeys.mine.of(schoolId),
    // The request names only the school, so the key needs no parent id; `enabled` makes the cast
    // hold.
    queryFn: () => api.fetchMyStudents(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.reference,
  });
}
