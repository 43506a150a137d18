/**
 * Addresses of the pages: in the browser build each page has a URL (a reload shows it again,
 * the browser's back button pops it), and a link or notification can open one. The home is
 * always beneath a page opened from its address, so the back arrow leads there.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { appScheme, pagePaths } from './linkingPaths';
import type { RootStackParamList } from './stack';

export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`],
  config: {
    initialRouteName: 'Root',
    screens: pagePaths as Record<keyof RootStackParamList, string>,
  },
};
