/** The app's pull-to-refresh spinner for a scrolling page or list, in the brand's emerald. */
import { RefreshControl } from 'react-native';

import { palette } from '../theme/palette';

export interface PullRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Undefined (no pull-to-refresh) when there is nothing to refresh. */
export function pullToRefreshControl(refresh: PullRefresh | undefined) {
  if (refresh === undefined) return undefined;
  return (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      colors={[palette.emerald]}
      tintColor={palette.emerald}
    />
  );
}
