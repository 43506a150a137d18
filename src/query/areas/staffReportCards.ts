/** A form master's class report cards of a term. Remarks are saved from the same page, so never kept fresh. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const staffReportCardsKeys = {
  classCards: areaKeys<[classId: string | undefined, termId: string | undefined]>('staffReportCards'),
};

/** After remarks are saved or a card approved: the class's cards of the term. */
export const staffReportCardsInvalidations = {
  afterChange: (schoolId: string | undefined, classId: string | undefined, termId: string | undefined) => [
    staffReportCardsKeys.classCards.of(schoolId, classId, termId),
  ],
};

export function useClassReportCardsQuery(schoolId: string | undefined, classId: string | undefined, termId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReportCardsKeys.classCards.of(schoolId, classId, termId),
    queryFn: () => api.fetchClassReportCards({ schoolId: schoolId as string, classRoomId: classId as string, termId: termId as string }),
    enabled: enabled && schoolId !== undefined && classId !== undefined && termId !== undefined,
    ...freshness.screen,
  });
}
