/** In a browser, "files" are Blobs kept in memory and opened as object URLs in a new tab. */
import type { Files } from './types';

const tempRoot = 'browser-temp';
const stored = new Map<string, Uint8Array>();
const openedUrls = new Map<string, string>();

function revoke(location: string): void {
  const url = openedUrls.get(location);
  if (url !== undefined) URL.revokeObjectURL(url);
  openedUrls.delete(location);
}

export const files: Files = {
  async tempDirectory() {
    return tempRoot;
  },
  async writeBytes(location, bytes) {
    revoke(location);
    // Stores a copy, so a caller that reuses its buffer does not change the file.
    stored.set(location, bytes.slice());
  },
  async openFile(location, mimeType) {
    const bytes = stored.get(location);
    if (bytes === undefined) throw new Error('The downloaded file is gone');
    // Opening again replaces the earlier URL, so each location holds at most one.
    revoke(location);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    openedUrls.set(location, url);
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('The browser blocked the new tab for the document');
    // Cleared afterwards because window.open with "noopener" returns null even on success, which
    // would defeat the check above.
    opened.opener = null;
  },
  async deleteDirectory(location) {
    for (const key of [...stored.keys()]) {
      // The slash keeps siblings out: deleting "a/b" leaves "a/bc/x" alone.
      if (key.startsWith(`${location}/`)) {
        stored.delete(key);
        revoke(key);
      }
    }
  },
};
