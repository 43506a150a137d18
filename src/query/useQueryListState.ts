/** A query's answer as the list control's states: loading, the failure's text, "Try again", pull-to-refresh. */
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureText } from '../core/failures';
import { usePullToRefresh, type PullToRefresh } from './usePullToRefresh';

export interface QueryListState {
  loading: boolean;
  error: string | undefined;
  errorTitle?: string;
  onRetry: () => void;
  refresh: PullToRefresh;
}

/** `errorTitle` heads the failure that replaces the rows ("Could not load" without it). */
export function useQueryListState(
  query: Pick<UseQueryResult, 'isPending' | 'error' | 'refetch'>,
  errorTitle?: string,
): QueryListState {
  const { refetch } = query;
  const reload = useCallback(() => refetch(), [refetch]);
  const refresh = usePullToRefresh(reload);
  return {
    loading: query.isPending && query.error === null,
    error: query.error === null ? undefined : failureText(query.error),
    errorTitle,
    onRetry: () => void reload(),
    refresh,
  };
}
