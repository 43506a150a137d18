/**
 * A parent tab's own query over the child-and-term loader: keyed by the school, the area and
 * the selection, so an answer or failure for an earlier child or term never shows, and a new
 * selection starts from nothing (no data of the previous child stays on screen). The loader's
 * failure comes first, and "Try again" reloads whatever failed.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { failureText } from '../../../core/failures';
import { schoolKey } from '../../../query/schoolKeys';
import { usePullToRefresh, type PullToRefresh } from '../../../query/usePullToRefresh';

export interface SelectionQuery<T> {
  query: UseQueryResult<T>;
  /** The answer for the selection on screen. */
  data: T | undefined;
  /** The loader or the tab's first answer is awaited. */
  loading: boolean;
  /** The loader's failure text, else the tab's. */
  error: string | undefined;
  /** The failure behind `error`, for tabs that tell some failures apart. */
  failure: unknown;
  onRetry: () => void;
  refresh: PullToRefresh | undefined;
}

export interface Selected {
  schoolId: string;
  studentId: string;
  /** Undefined when the school has no terms. */
  termId: string | undefined;
}

export function useSelectionQuery<T>(
  loader: ParentStudentLoader,
  area: string,
  fetch: (selected: Selected) => Promise<T>,
  /** "required": per term, nothing loads without one; "optional": sent when there is one; "ignored": not per term. */
  term: 'required' | 'optional' | 'ignored',
): SelectionQuery<T> {
  const { schoolId, selection } = loader;
  const { studentId } = selection;
  const termId = term === 'ignored' ? undefined : selection.termId;
  const ready =
    !loader.loading &&
    loader.error === undefined &&
    schoolId !== undefined &&
    studentId !== undefined &&
    (term !== 'required' || termId !== undefined);
  const query = useQuery({
    queryKey: schoolKey(schoolId, area, studentId, termId),
    queryFn: () => fetch({ schoolId: schoolId as string, studentId: studentId as string, termId }),
    enabled: ready,
  });
  const { refetch } = query;
  const refresh = usePullToRefresh(refetch);

  if (loader.error !== undefined) {
    return {
      query,
      data: undefined,
      loading: false,
      error: loader.error,
      failure: undefined,
      onRetry: () => void loader.refetch(),
      refresh: undefined,
    };
  }
  return {
    query,
    data: ready ? query.data : undefined,
    loading: loader.loading || (ready && query.isPending && query.error === null),
    error: ready && query.error !== null ? failureText(query.error) : undefined,
    failure: ready ? query.error : undefined,
    onRetry: () => void refetch(),
    refresh: ready ? refresh : undefined,
  };
}
