/** The documents a school has published for a pupil. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * One record per pupil, with no term in the key and no `lastKnown` set.
 */
export const documentKeys = {
  pupil: areaKeys<[studentId: string | undefined]>('studentDocuments'),
};

export function useStudentDocumentsQuery(schoolId: string | undefined, studentId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: documentKeys.pupil.of(schoolId, studentId),
    // Both casts depend on `enabled`, which keeps the load waiting while either the school or the
    // pupil is undefined.
    queryFn: () => api.fetchStudentDocuments(schoolId as string, studentId as string),
    enabled: schoolId !== undefined && studentId !== undefined,
    ...freshness.screen,
  });
}
