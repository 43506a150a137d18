/** A form master's class report cards of a term. Remarks are saved from the same page, so never kept fresh. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const staffReportCardsKeys = {
  classCards: (schoolId: string | undefined, classId: string | undefined, termId: string | undefined) =>
    schoolKey(schoolId, 'staffReportCards', classId, termId),
};

export function useClassReportCardsQuery(schoolId: string | undefined, classId: string | undefined, termId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReportCardsKeys.classCards(schoolId, classId, termId),
    queryFn: () => api.fetchClassReportCards({ schoolId: schoolId as string, classRoomId: classId as string, termId: termId as string }),
    enabled: enabled && schoolId !== undefined && classId !== undefined && termId !== undefined,
  });
}
