/**
 * What a parent tool page shows before its own data: the loader's wait and failure, a parent
 * with no child linked, then the page's own query states.
 */
import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import type { PullToRefresh } from '../../../query/usePullToRefresh';
import type { QueryListState } from '../../../query/useQueryListState';

export interface ParentPageState {
  /** The first answer of the loader or of the page's query is awaited. */
  waiting: boolean;
  error: string | undefined;
  retry: () => void;
  /** Pull-to-refresh of the page's own data; none while the loader itself failed. */
  refresh: PullToRefresh | undefined;
  /** The loader answered with no child: there is nothing to ask for. */
  noChild: boolean;
}

/** `ownEnabled`: the page's query can run (its selection is complete). */
export function parentPageState(loader: ParentStudentLoader, own: QueryListState, ownEnabled: boolean): ParentPageState {
  const loaderFailed = loader.error !== undefined;
  const noChild = !loader.loading && !loaderFailed && loader.students.length === 0;
  return {
    waiting: loader.loading || (ownEnabled && own.loading),
    error: loader.error ?? (ownEnabled ? own.error : undefined),
    retry: loaderFailed ? () => void loader.refetch() : own.onRetry,
    refresh: loaderFailed ? undefined : own.refresh,
    noChild,
  };
}
