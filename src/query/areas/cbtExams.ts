/** A pupil's CBT exams with their latest attempts: the parent's results page (per term) and the student's list. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const cbtExamKeys = {
  pupil: areaKeys<[studentId: string | undefined, termId: string | undefined]>('pupilCbtExams', { lastKnown: true }),
};

/** Without a term, every exam of the pupil. */
export function usePupilCbtExamsQuery(schoolId: string | undefined, studentId: string | undefined, termId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: cbtExamKeys.pupil.of(schoolId, studentId, termId),
    queryFn: () => api.fetchCbtExams(schoolId as string, { studentId, termId }),
    enabled: schoolId !== undefined && studentId !== undefined,
    ...freshness.screen,
  });
}
