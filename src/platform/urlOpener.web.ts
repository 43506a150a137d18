/** Opens an address in a new tab that cannot reach back into the app. */
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openWebPage(url) {
    // Not "noopener": with it the browser gives no handle back, and a tab its pop-up blocker
    // stopped (a checkout whose request took long) would look opened. Cutting `opener` before
    // the page loads keeps the same protection.
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('The browser blocked the new tab. Allow pop-ups for this site and try again.');
    opened.opener = null;
    // The app's page stays open behind the tab; coming back to it is the page's focus.
    return 'elsewhere';
  },
};
