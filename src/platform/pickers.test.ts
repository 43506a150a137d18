/**
 * The phone's pickers against jest-expo's mocks of their native modules: what the libraries
 * hand to Android, and what comes back for the upload.
 */
import { filePicker, imagePicker } from './pickers';

// The image library's context, recorded: which resize and which save the picker asked for.
const manipulation = { resized: [] as unknown[], saved: [] as unknown[] };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // The source uri is ignored and one context object is handed back. resize returns that same
    // context, so a caller may chain on it or skip the step and go straight to rendering.
    manipulate: () => {
      const context = {
        resize: (size: unknown) => {
          manipulation.resized.push(size);
          return context;
        },
        // The saved result is the same whatever was asked for, 1600 by 1200 even when no resize
        // took place, so the tests judge the request by the recorded options and not by these
        // dimensions.
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            manipulation.saved.push(options);
            return { uri: 'file:///c/ImageManipulator/out.jpg', width: 1600, height: 1200 };
          },
        }),
      };
      return context;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Stands for the size of any file opened through this class. It differs from the 9,000,000
     * bytes reported for the picked photo, so a result of 420,000 shows that the size was measured
     * again after saving.
     */
    size = 420_000;
  },
}));

// The native module objects the libraries themselves hold (jest-expo builds a new one per
// lookup, so asking for the module by name would give another). expo-image-picker's entry
// point is its TypeScript source.
const documentPicker: { getDocumentAsync: jest.Mock } = jest.requireActual('expo-document-picker/build/ExpoDocumentPicker').default;
const imageLibrary: { launchImageLibraryAsync: jest.Mock } = jest.requireActual('expo-image-picker/src/ExponentImagePicker').default;

/**
 * assets is null on a cancel, so the adapter has to look at canceled before it indexes the list.
 */
const cancelled = { canceled: true, assets: null };
/**
 * One asset is enough, since the adapters take assets[0] and ignore the rest.
 */
const picked = (asset: Record<string, unknown>) => ({ canceled: false, assets: [asset] });

// The extensions the assignment screens offer.
const attachmentExtensions = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp', 'gif'];

// mockReset drops both the recorded calls and the prepared answers. The tests read calls[0] as
// their own first call, which would be an earlier test's call without this.
afterEach(() => {
  documentPicker.getDocumentAsync.mockReset();
  imageLibrary.launchImageLibraryAsync.mockReset();
});

test('the document picker offers exactly the wanted types, copied into the cache', async () => {
  documentPicker.getDocumentAsync.mockResolvedValue(cancelled);
  await filePicker.pickFile({ extensions: attachmentExtensions });
  const [options] = documentPicker.getDocumentAsync.mock.calls[0] as [{ type: string[]; copyToCacheDirectory: boolean; multiple: boolean }];
  // Compared as sets because jpg and jpeg both map to image/jpeg: the eight extensions give eight
  // entries but seven distinct types, and neither the repeat nor the order matters.
  expect(new Set(options.type)).toEqual(
    new Set([
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'image/jpeg',
      'image/png',
      'image/webp',
      'image/gif',
    ]),
  );
  // The adapter does not pass multiple itself; the false seen here is filled in by the library
  // before its native call.
  expect(options).toMatchObject({ copyToCacheDirectory: true, multiple: false });
});

// Both rows fail the adapter's allKnown test. An empty list gives no types at all, and pdf with
// heic gives one known type for two wanted extensions, so a filter would hide the heic files.
test.each([
  ['no extensions', []],
  ['an extension without a known type', ['pdf', 'heic']],
])('with %s every file is offered', async (_, extensions) => {
  documentPicker.getDocumentAsync.mockResolvedValue(cancelled);
  await filePicker.pickFile({ extensions });
  expect(documentPicker.getDocumentAsync.mock.calls[0]?.[0]).toMatchObject({ type: ['*/*'] });
});

test('a picked document is uploaded from its cache uri with a content type', async () => {
  // The last two rows rely on the name. Scan.PDF has no reported type, and its extension is
  // lower-cased to pdf before the lookup; photo.webp reports an empty string, which is falsy and
  // so falls through to the extension as well.
  const cases: [Record<string, unknown>, string][] = [
    [{ name: 'essay.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    // Providers that report no type: Android refuses a file part without one.
    [{ name: 'Scan.PDF' }, 'application/pdf'],
    [{ name: 'photo.webp', mimeType: '' }, 'image/webp'],
  ];
  for (const [asset, type] of cases) {
    const uri = `file:///data/cache/DocumentPicker/${String(asset.name)}`;
    documentPicker.getDocumentAsync.mockResolvedValueOnce(picked({ uri, size: 10, ...asset }));
    const file = await filePicker.pickFile({ extensions: attachmentExtensions });
    expect(file).toMatchObject({ name: asset.name, uri, size: 10, content: { uri, type } });
  }
});

test('cancelling gives null; a file of another type is refused by name', async () => {
  documentPicker.getDocumentAsync.mockResolvedValueOnce(cancelled);
  expect(await filePicker.pickFile({ extensions: attachmentExtensions })).toBeNull();
  // The heic entry turns the type filter off, so the picker can return an apk. The check of the
  // name's extension is then what stops it: apk is not in the wanted list, and the error repeats
  // that list for the user.
  documentPicker.getDocumentAsync.mockResolvedValueOnce(picked({ uri: 'file:///c/run.apk', name: 'run.apk' }));
  await expect(filePicker.pickFile({ extensions: ['pdf', 'heic'] })).rejects.toThrow('Choose a file of type pdf, heic');
});

test('the image picker opens the gallery for images only, recompressing at the given quality', async () => {
  imageLibrary.launchImageLibraryAsync.mockResolvedValue(cancelled);
  expect(await imagePicker.pickImage({ quality: 0.85 })).toBeNull();
  expect(imageLibrary.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  const [options] = imageLibrary.launchImageLibraryAsync.mock.calls[0] as [Record<string, unknown>];
  expect(options).toMatchObject({ mediaTypes: ['images'], quality: 0.85 });
  // No camera, no editing step, one image: nothing that needs a permission the app does not ask for.
  expect(options.allowsEditing).toBeFalsy();
  // The adapter leaves these options out, so the check accepts undefined as well as false.
  expect(options.allowsMultipleSelection).toBeFalsy();
  expect(options.legacy).toBeFalsy();
});

test('a picked image keeps its name, else one from its uri, and always carries a content type', async () => {
  // Row one keeps the reported name and type. In row two the uri ends in .png, which gives
  // image.png and, from that name, image/png. In row three the uri has no dot, so the extension is
  // empty and jpg is used for the name, which then yields image/jpeg.
  const cases: [Record<string, unknown>, { name: string; type: string }][] = [
    [{ uri: 'file:///c/ImagePicker/a1.jpeg', fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg' }, { name: 'IMG_0042.jpg', type: 'image/jpeg' }],
    [{ uri: 'file:///c/ImagePicker/b2.png', fileName: null }, { name: 'image.png', type: 'image/png' }],
    [{ uri: 'file:///c/ImagePicker/c3', fileName: null }, { name: 'image.jpg', type: 'image/jpeg' }],
  ];
  for (const [asset, expected] of cases) {
    // No maxWidth is passed below, so the picked image is returned before any scaling and the
    // width of 1 has no effect.
    imageLibrary.launchImageLibraryAsync.mockResolvedValueOnce(picked({ width: 1, height: 1, ...asset }));
    const image = await imagePicker.pickImage({ quality: 0.85 });
    expect(image).toMatchObject({ name: expected.name, uri: asset.uri, content: { uri: asset.uri, type: expected.type } });
  }
});

test('a photo wider than asked is shrunk on the phone and saved again as JPEG; a narrow one only recompressed', async () => {
  // Each row is the photo's width and the resizes expected for a maxWidth of 1600. 4000 is over
  // the limit, so one resize to 1600 is asked for, with no height given; 1200 is under it, so none
  // is, yet the photo is still saved again at 0.85.
  const cases: [number, unknown[]][] = [
    [4000, [{ width: 1600 }]],
    [1200, []],
  ];
  for (const [width, resized] of cases) {
    // The recordings outlive a pass of the loop. Without emptying them, the second row would still
    // see the first row's resize and save.
    manipulation.resized.length = 0;
    manipulation.saved.length = 0;
    imageLibrary.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({ uri: 'file:///c/ImagePicker/p.png', fileName: 'work.png', width, height: 3000, fileSize: 9_000_000 }),
    );
    const image = await imagePicker.pickImage({ quality: 0.85, maxWidth: 1600 });
    expect(manipulation.resized).toEqual(resized);
    expect(manipulation.saved).toEqual([{ compress: 0.85, format: 'jpeg' }]);
    // The whole object is compared, so nothing of the original may remain: work.png becomes
    // work.jpg, and the uri, type and size are those of the new file. The content must point at
    // that same file, since on the phone the upload reads its bytes by this uri.
    expect(image).toEqual({
      name: 'work.jpg',
      uri: 'file:///c/ImageManipulator/out.jpg',
      mimeType: 'image/jpeg',
      size: 420_000,
      content: { uri: 'file:///c/ImageManipulator/out.jpg', type: 'image/jpeg' },
    });
  }
});
