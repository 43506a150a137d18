/** Where a list's data stands, as the list control draws it: awaited, failed (with "Try again"), shown, pulled to refresh. */
import type { PullRefresh } from './pullToRefreshControl';

export interface ListState {
  /** The first answer is awaited: the loader takes the rows' place. */
  loading: boolean;
  /** The failure's text; with no rows it replaces them, with rows it shows above them. */
  error?: string;
  /** The title over a failure that replaces the rows. */
  errorTitle?: string;
  /** Loads again; the failure offers "Try again" when given. */
  onRetry?: () => void;
  refresh?: PullRefresh;
}

/** Nothing awaited and nothing failed: the rows are what there is. */
export const shownListState: ListState = { loading: false };

/**
 * Several loads as one page's state: the first failure (with its own title and "Try again"),
 * else a wait while any is awaited, else shown. A failure wins over a wait, so a page whose first
 * load failed never waits on a second that cannot start.
 */
export function combinedListState(...states: readonly ListState[]): ListState {
  const failed = states.find((state) => state.error !== undefined);
  if (failed !== undefined) return { ...failed, loading: false };
  return { loading: states.some((state) => state.loading), refresh: states.find((state) => state.refresh)?.refresh };
}
