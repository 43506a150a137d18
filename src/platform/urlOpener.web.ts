/** Opens an address in a new tab that cannot reach back into the app. */
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openExternal(url) {
    // With "noopener" the browser gives no handle back, so a blocked tab cannot be detected here.
    window.open(url, '_blank', 'noopener');
  },
};
