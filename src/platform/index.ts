/** The real adapters of every port, for the composition root (Metro picks *.web.ts in a browser). */
import { Platform } from 'react-native';

import { accessTokenKey, secureValue } from '../core/secureKeys';
import { appLifecycle } from './appLifecycle';
import { files } from './files';
import { networkStatus } from './networkStatus';
import { filePicker, imagePicker } from './pickers';
import { preferences } from './preferences';
import { pushMessaging } from './pushMessaging';
import { reducedMotion } from './reducedMotion';
import { secureStore } from './secureStore';
import { urlOpener } from './urlOpener';

/**
 * tokenStore is built over the same secureStore that is exported beside it, so swapping one of the
 * two entries alone would leave them on different stores.
 */
export const platform = {
  os: Platform.OS,
  secureStore,
  tokenStore: secureValue(secureStore, accessTokenKey),
  preferences,
  files,
  urlOpener,
  pushMessaging,
  filePicker,
  imagePicker,
  appLifecycle,
  reducedMotion,
  networkStatus,
};

/**
 * Derived from the object, so adding or removing an adapter changes the type with no second list
 * to keep in step.
 */
export type PlatformAdapters = typeof platform;
