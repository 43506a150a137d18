import { files } from './files';

type Call = [string, string, unknown?];
/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockCalls: Call[] = [];
const mockExisting = new Set<string>();

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    create(options: unknown) {
      mockCalls.push(['create', this.uri, options]);
    }
    async write(content: unknown) {
      mockCalls.push(['write', this.uri, content]);
    }
    async preview(options: unknown) {
      mockCalls.push(['preview', this.uri, options]);
    }
  }
  class MockDirectory {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    /**
     * A getter, so existence is looked up when asked and not fixed when the object is made.
     */
    get exists() {
      return mockExisting.has(this.uri);
    }
    delete() {
      mockCalls.push(['delete', this.uri]);
    }
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

beforeEach(() => {
  mockCalls.length = 0;
  mockExisting.clear();
});

test('the temporary directory is the cache directory without its trailing slash', async () => {
  expect(await files.tempDirectory()).toBe('file:///data/app/cache');
});

test('bytes are written to a file created with its folders, replacing any file there', async () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  await files.writeBytes('file:///data/app/cache/tevoria-downloads/r.pdf', bytes);
  // The order matters: create makes the folders and the empty file that write then fills.
  expect(mockCalls).toEqual([
    ['create', 'file:///data/app/cache/tevoria-downloads/r.pdf', { intermediates: true, overwrite: true }],
    ['write', 'file:///data/app/cache/tevoria-downloads/r.pdf', bytes],
  ]);
});

test('a file opens in the system viewer for its type', async () => {
  await files.openFile('file:///c/r.pdf', 'application/pdf');
  expect(mockCalls).toEqual([['preview', 'file:///c/r.pdf', { mimeType: 'application/pdf' }]]);
});

test('deleting a folder that does not exist is fine', async () => {
  await files.deleteDirectory('file:///c/none');
  mockExisting.add('file:///c/d');
  await files.deleteDirectory('file:///c/d');
  // Only the second call is recorded; the missing folder never reached delete.
  expect(mockCalls).toEqual([['delete', 'file:///c/d']]);
});
