/** A class's lesson notes of a term. Notes are saved from the same page, so never kept fresh. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const staffLessonNotesKeys = {
  list: (schoolId: string | undefined, classId: string | undefined, termId: string | undefined) =>
    schoolKey(schoolId, 'staffLessonNotes', classId, termId),
};

export function useLessonNotesQuery(schoolId: string | undefined, classId: string | undefined, termId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffLessonNotesKeys.list(schoolId, classId, termId),
    queryFn: () => api.fetchLessonNotes(classId, schoolId as string, termId),
    enabled: enabled && schoolId !== undefined && classId !== undefined,
  });
}
