/**
 * Web pages on the phone: a browser tab inside the app (Chrome Custom Tabs through
 * expo-web-browser), from which the user comes back with the tab's close button, the back button,
 * or the page sending them to the app's return address. A phone whose browsers offer no such tab
 * gets the page in the browser itself.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { appReturnAddress } from '../navigation/linkingPaths';
import { palette } from '../theme/palette';
import type { UrlOpener, WebPageReturn } from './types';

let shown: Promise<WebPageReturn> | undefined;

async function showInTab(url: string): Promise<WebPageReturn> {
  try {
    // Resolves when the tab is closed or the page sends the user back to the app (Android has no
    // auth session of its own: the library waits for the app to be in front again).
    await WebBrowser.openAuthSessionAsync(url, appReturnAddress, { toolbarColor: palette.white, controlsColor: palette.emeraldDeep });
    return 'backInApp';
  } catch (error) {
    if (!noTabBrowser(error)) throw error;
    // Rejects when no installed app handles the address.
    await Linking.openURL(url);
    return 'elsewhere';
  }
}

/** expo-web-browser's failure when no browser on the phone offers Custom Tabs (by code, or by text should R8 rename the class the code comes from). */
function noTabBrowser(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_NO_MATCHING_ACTIVITY' || (error instanceof Error && /no matching browser activity/i.test(error.message));
}

export const urlOpener: UrlOpener = {
  openWebPage(url) {
    // One tab at a time: a second press before the tab covers the app joins the first, as the
    // library refuses a second session while one is open.
    shown ??= showInTab(url).finally(() => {
      shown = undefined;
    });
    return shown;
  },
};
