/** Where a hub request takes the parent home: the Fees tab, or the More tab with or without a tool. */
import { ParentNavTarget } from './parentNavTarget';

export type ParentNavRoute = { tab: 'fees' } | { tab: 'more'; moreTarget: ParentNavTarget | undefined };

export function parentNavRoute(target: ParentNavTarget): ParentNavRoute {
  if (target === ParentNavTarget.fees) return { tab: 'fees' };
  if (target === ParentNavTarget.more) return { tab: 'more', moreTarget: undefined };
  return { tab: 'more', moreTarget: target };
}
