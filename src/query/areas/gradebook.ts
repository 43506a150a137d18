/** The gradebook of a class, subject and term. Scores are entered here, so it is never kept fresh. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * Each part may be undefined while the choice is incomplete; the query then stays idle.
 */
export interface GradebookSelection {
  classId: string | undefined;
  subjectId: string | undefined;
  termId: string | undefined;
}

export const gradebookKeys = {
  book: areaKeys<[classId: string | undefined, subjectId: string | undefined, termId: string | undefined]>('gradebook'),
};

/**
 * `enabled` is the caller's own condition and is joined with the id checks, so passing true with
 * no subject chosen still sends nothing.
 */
export function useGradebookQuery(schoolId: string | undefined, selection: GradebookSelection, enabled: boolean) {
  const api = useApi();
  const { classId, subjectId, termId } = selection;
  return useQuery({
    queryKey: gradebookKeys.book.of(schoolId, classId, subjectId, termId),
    // The casts hold because all four ids are checked in `enabled`. The class travels as
    // `classRoomId`, though the key and the selection call it `classId`.
    queryFn: () =>
      api.fetchGradebook({ schoolId: schoolId as string, classRoomId: classId as string, subjectId: subjectId as string, termId: termId as string }),
    enabled: enabled && schoolId !== undefined && classId !== undefined && subjectId !== undefined && termId !== undefined,
    ...freshness.screen,
  });
}
