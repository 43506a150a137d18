/** The cache directory as temporary directory; files open in the system viewer (ACTION_VIEW on Android). */
import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  async tempDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeBytes(location, bytes) {
    const file = new File(location);
    file.create({ intermediates: true, overwrite: true });
    await file.write(bytes);
  },
  async openFile(location, mimeType) {
    // Rejects when no installed app can show the file, which the screen then reports.
    await new File(location).preview({ mimeType });
  },
  async deleteDirectory(location) {
    const directory = new Directory(location);
    if (directory.exists) directory.delete();
  },
};
