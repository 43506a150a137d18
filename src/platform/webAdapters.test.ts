/** The browser adapters, over stand-ins for the browser's storage, tabs and object URLs. */
import { files } from './files.web';
import { secureStore } from './secureStore.web';
import { urlOpener } from './urlOpener.web';

/**
 * Gives null for a missing key, as the browser's storage does, and leaves `values` open so a test
 * can look behind the adapter.
 */
class MemoryStorage {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

/**
 * `tab` is the very object handed to the adapter, so a change the adapter makes to `opener` shows
 * up here; null stands for a blocked tab.
 */
type Opened = { args: unknown[]; tab: { opener: unknown } | null };
let opened: Opened[] = [];
let blockTabs = false;
let objectUrls: { url: string; blob: Blob }[] = [];
const revoked: string[] = [];
/**
 * Both properties are optional so that they can be deleted again after each test.
 */
const browser = globalThis as unknown as { sessionStorage?: MemoryStorage; window?: { open: (...args: unknown[]) => unknown } };

beforeEach(() => {
  opened = [];
  objectUrls = [];
  // Emptied in place because the array is a constant; the others are reassigned, and the fakes
  // read the variables afresh on each call.
  revoked.length = 0;
  blockTabs = false;
  browser.sessionStorage = new MemoryStorage();
  browser.window = {
    open: (...args: unknown[]) => {
      // `opener` starts out filled, so finding null later proves that the adapter cut it. A
      // blocked attempt is recorded as well.
      const tab = blockTabs ? null : { opener: 'app' };
      opened.push({ args, tab });
      return tab;
    },
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Numbered from the URLs made so far in the test: with none yet, the first is blob:test/1.
    const url = `blob:test/${objectUrls.length + 1}`;
    objectUrls.push({ url, blob: blob as Blob });
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
});

afterEach(() => {
  delete browser.sessionStorage;
  delete browser.window;
  jest.restoreAllMocks();
});

test('secrets live in sessionStorage', async () => {
  await secureStore.setItem('tevoria_schools_access_token', 'tok');
  // Read from the map itself: going through `getItem` alone would not show where the value is
  // kept, or that its key is unchanged.
  expect(browser.sessionStorage?.values.get('tevoria_schools_access_token')).toBe('tok');
  expect(await secureStore.getItem('tevoria_schools_access_token')).toBe('tok');
  await secureStore.deleteItem('tevoria_schools_access_token');
  expect(await secureStore.getItem('tevoria_schools_access_token')).toBeNull();
});

test('links open in a new tab without a handle back to the app', async () => {
  await expect(urlOpener.openWebPage('https://checkout.example/abc')).resolves.toBe('elsewhere');
  // The exact list also rules out a third argument: with "noopener" there, a blocked tab could not
  // be told from an opened one.
  expect(opened.map((o) => o.args)).toEqual([['https://checkout.example/abc', '_blank']]);
  expect(opened[0]?.tab?.opener).toBeNull();
});

test('a link whose tab the browser blocked is a failure, not a silent success', async () => {
  blockTabs = true;
  await expect(urlOpener.openWebPage('https://checkout.example/abc')).rejects.toThrow('The browser blocked the new tab');
});

test('a PDF opens as a blob URL of its type in a new tab cut off from the app', async () => {
  const location = `${await files.tempDirectory()}/tevoria-downloads/r.pdf`;
  await files.writeBytes(location, new Uint8Array([37, 80, 68, 70]));
  await files.openFile(location, 'application/pdf');
  expect(objectUrls).toHaveLength(1);
  expect(objectUrls[0]?.blob.type).toBe('application/pdf');
  // The four bytes written above arrive in the blob in full.
  expect(objectUrls[0]?.blob.size).toBe(4);
  expect(opened.map((o) => o.args)).toEqual([['blob:test/1', '_blank']]);
  expect(opened[0]?.tab?.opener).toBeNull();
  // Rewriting the same file lets the previous object URL go.
  await files.writeBytes(location, new Uint8Array([1]));
  expect(revoked).toEqual(['blob:test/1']);
});

test('a blocked tab and a deleted download are failures the screen shows', async () => {
  const location = 'browser-temp/tevoria-downloads/r.pdf';
  await files.writeBytes(location, new Uint8Array([1]));
  blockTabs = true;
  await expect(files.openFile(location, 'application/pdf')).rejects.toThrow('The browser blocked the new tab for the document');
  // Deleting the folder has to take the file inside it along, since the file is never deleted by
  // its own name.
  await files.deleteDirectory('browser-temp/tevoria-downloads');
  // Tabs are still blocked here, so the different message shows that the missing file is what gets
  // reported, not the blocked tab.
  await expect(files.openFile(location, 'application/pdf')).rejects.toThrow('The downloaded file is gone');
});
