/**
 * The connection coming back. On the phone this port reports nothing: the connection state there
 * is `networkStatus` (netinfo), which its users are to move to; until then screens that must get
 * data out also retry on a timer.
 */
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  onOnline: () => () => undefined,
};
