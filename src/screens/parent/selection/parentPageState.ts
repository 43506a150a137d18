/**
 * What a parent page shows before its own data: the wait for the selection it needs and that
 * load's failure, a parent with no child linked, then the page's own query states.
 */
import type { ParentGate } from '../../../acting/parentActingFor';
import type { PullToRefresh } from '../../../query/usePullToRefresh';
import type { QueryListState } from '../../../query/useQueryListState';
import type { ListState } from '../../../widgets/listState';

export interface ParentPageState {
  /** The selection, or the page's first answer, is awaited. */
  waiting: boolean;
  error: string | undefined;
  retry: () => void;
  /** Pull-to-refresh of the page's own data; none while the selection itself failed. */
  refresh: PullToRefresh | undefined;
  /** The children answered with none: there is nothing to ask for. */
  noChild: boolean;
}

export function parentPageState(gate: ParentGate, own: QueryListState): ParentPageState {
  const selectionFailed = gate.error !== undefined;
  return {
    waiting: gate.waiting || (gate.ready && own.loading),
    error: gate.error ?? (gate.ready ? own.error : undefined),
    retry: selectionFailed ? gate.retry : own.onRetry,
    refresh: selectionFailed ? undefined : own.refresh,
    noChild: gate.noChild,
  };
}

/** The page's states as the list control takes them. */
export function parentListState(page: ParentPageState, errorTitle: string): ListState {
  return { loading: page.waiting, error: page.error, errorTitle, onRetry: page.retry, refresh: page.refresh };
}
