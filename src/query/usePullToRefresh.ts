/**
 * Pull-to-refresh over a query's refetch. The spinner follows the user's pull only (not a reload
 * after a write), and the list stays on screen while it runs.
 */
import { useCallback, useState } from 'react';

export interface PullToRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export function usePullToRefresh(refetch: () => Promise<unknown>): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}
