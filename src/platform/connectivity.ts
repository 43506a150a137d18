/**
 * The connection coming back. A phone build has no network-state module here, so it reports
 * nothing; screens that must get data out also retry on a timer.
 */
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  onOnline: () => () => undefined,
};
