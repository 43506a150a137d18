/** A class's lesson notes of a term. Notes are saved from the same page, so never kept fresh. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const staffLessonNotesKeys = {
  list: areaKeys<[classId: string | undefined, termId: string | undefined]>('staffLessonNotes'),
};

/** After a note is saved: the class's notes of the term. */
export const staffLessonNotesInvalidations = {
  afterSave: (schoolId: string | undefined, classId: string | undefined, termId: string | undefined) => [
    staffLessonNotesKeys.list.of(schoolId, classId, termId),
  ],
};

export function useLessonNotesQuery(schoolId: string | undefined, classId: string | undefined, termId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffLessonNotesKeys.list.of(schoolId, classId, termId),
    queryFn: () => api.fetchLessonNotes(classId, schoolId as string, termId),
    enabled: enabled && schoolId !== undefined && classId !== undefined,
    ...freshness.screen,
  });
}
