/** A pupil's report card for a term: the parent's results page and the student's results tab. */

import { noReportCard } from '../../core/schoolsApi/reportCardRecord';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { noneOn404 } from '../notFound';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const reportCardKeys = {
  card: areaKeys<[studentId: string | undefined, termId: string | undefined]>('reportCard', { lastKnown: true }),
};

/** A 404 is the platform's "none published yet". */
export function useReportCardQuery(schoolId: string | undefined, studentId: string | undefined, termId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: reportCardKeys.card.of(schoolId, studentId, termId),
    queryFn: () => noneOn404(() => api.fetchReportCard(schoolId as string, studentId as string, termId as string), noReportCard),
    enabled: schoolId !== undefined && studentId !== undefined && termId !== undefined,
    ...freshness.screen,
  });
}
