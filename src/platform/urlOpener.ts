/** Opens an address in the user's browser (outside the app). */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openExternal(url) {
    // Rejects when no installed app handles the address.
    await Linking.openURL(url);
  },
};
