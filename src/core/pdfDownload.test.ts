/*
 * Exercises the PDF download end to end: a real ApiClient talks to a local HTTP server, while an
 * in-memory file store records what was written and opened. Each test gets its own server, client
 * and store, so request lists and files start empty. The order inside downloadAndOpenPdf is what
 * most cases rely on: path and name are checked before the request, the body is checked before the
 * write, and the write comes before the viewer. A failure at one step must therefore leave the
 * later ones untouched.
 */
import { fakeTokenStore, FakeFiles } from '../testing/fakes';
import { startLocalServer, withNodeHttp, type LocalServer } from '../testing/localServer';
import { ApiClient } from './apiClient';
import { failureText, StateError } from './failures';
import { checkApiPath, clearDownloadedPdfs, downloadAndOpenPdf, notPdfMessage, safeFileName } from './pdfDownload';

/** The start of a real PDF file, then `rest`. */
function pdf(...rest: number[]): Uint8Array {
  // Only the first five bytes, "%PDF-", are compared by the signature check, so the bytes in
  // `rest` may be anything. They serve to tell one body from another.
  return new Uint8Array([...Buffer.from('%PDF-1.7\n'), ...rest]);
}

let server: LocalServer;
let client: ApiClient;
let files: FakeFiles;

beforeEach(async () => {
  server = await startLocalServer();
  client = withNodeHttp(new ApiClient({ baseUrl: server.url, tokenStore: fakeTokenStore('tok') }));
  files = new FakeFiles('/cache');
});

afterEach(async () => {
  await server.close();
});

test('downloads the bytes with the token and query, writes them and opens them as a PDF', async () => {
  server.handle(() => ({ bytes: pdf() }));
  // The undefined `skip` must not reach the query string, and the space in "p 1" must survive
  // encoding; the server sees just paymentId.
  await downloadAndOpenPdf(client, '/schools/fees/receipt', 'receipt-abcd1234.pdf', { paymentId: 'p 1', skip: undefined }, files);
  const [request] = server.requests;
  expect(request?.path).toBe('/schools/fees/receipt');
  expect(request?.query).toEqual({ paymentId: 'p 1' });
  expect(request?.headers.authorization).toBe('Bearer tok');
  const location = '/cache/tevoria-downloads/receipt-abcd1234.pdf';
  expect([...(files.files.get(location) ?? [])]).toEqual([...pdf()]);
  expect(files.opened).toEqual([{ location, mimeType: 'application/pdf' }]);
});

test('downloading the same receipt twice overwrites the same file', async () => {
  let call = 0;
  // The counter makes the two bodies differ: the first ends in byte 1, the second in byte 2.
  // Finding pdf(2) under the single key proves the second write replaced the first.
  server.handle(() => ({ bytes: pdf(++call) }));
  await downloadAndOpenPdf(client, '/r', 'receipt.pdf', undefined, files);
  await downloadAndOpenPdf(client, '/r', 'receipt.pdf', undefined, files);
  expect([...files.files.keys()]).toEqual(['/cache/tevoria-downloads/receipt.pdf']);
  expect([...(files.files.get('/cache/tevoria-downloads/receipt.pdf') ?? [])]).toEqual([...pdf(2)]);
});

// Each refusal rests on one of three tests: a leading "//", a scheme in either letter case, or a
// backslash anywhere. The last matters because URL parsers may treat a backslash as a slash.
test.each(['//evil.example/x.pdf', 'https://evil.example/x.pdf', 'javascript:alert(1)', '\\\\evil\\x', '/docs\\..\\x', 'HTTP://x'])(
  'the hostile path %p is refused before any request',
  async (path) => {
    await expect(downloadAndOpenPdf(client, path, 'a.pdf', undefined, files)).rejects.toBeInstanceOf(StateError);
    expect(server.requests).toHaveLength(0);
  },
);

test.each(['/documents/abc.pdf', 'documents/abc.pdf', '/d?x=1', '/@evil.example/x'])('the path %p stays on the API origin', (path) => {
  expect(checkApiPath(client, path)).toBe(path);
});

// Characters are removed, not replaced: "../../etc/passwd" loses its three slashes and keeps its
// four dots, which leaves a single name that cannot climb out of the folder.
test.each([
  ['receipt-1.pdf', 'receipt-1.pdf'],
  ['../../etc/passwd', '....etcpasswd'],
  ['a\\b:c*d?e"f<g>h|i.pdf', 'abcdefghi.pdf'],
  ['tab\there\u0000\u001f\u007f.pdf', 'tabhere.pdf'],
  ['report #3 at 100%.pdf', 'report 3 at 100.pdf'],
  ['report card (term 1).pdf', 'report card (term 1).pdf'],
  ['naïve/ü.pdf', 'naïveü.pdf'],
  ['ìwé-ẹ̀rí-àkọ́kọ́.pdf', 'ìwé-ẹ̀rí-àkọ́kọ́.pdf'],
  ['Отчёт 2025.pdf', 'Отчёт 2025.pdf'],
])('file name %p becomes %p', (name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});

test.each(['', '.', '..', '/', '.:.', '\u0001'])('file name %p is refused', (name) => {
  expect(() => safeFileName(name)).toThrow(StateError);
});

test('a failed request writes nothing and opens nothing', async () => {
  server.handle(() => ({ status: 404, json: { message: 'gone' } }));
  await expect(downloadAndOpenPdf(client, '/r', 'r.pdf', undefined, files)).rejects.toMatchObject({ response: { status: 404 } });
  expect(files.files.size).toBe(0);
  expect(files.opened).toHaveLength(0);
});

describe('a refused download shows why', () => {
  // Error bodies arrive as bytes because the request asks for an array buffer. They are decoded
  // back only when they parse to a JSON object, so HTML and a bare JSON string leave just the
  // status to report.
  test.each<[string, { status: number; json?: unknown; text?: string }, string]>([
    ['the JSON message', { status: 404, json: { message: 'Admit card not found.' } }, 'Admit card not found.'],
    ['a list of messages joined', { status: 400, json: { message: ['Term is required.', 'Pick a child.'] } }, 'Term is required. Pick a child.'],
    ['the status for a blank message', { status: 404, json: { message: '  ' } }, 'Request failed with status 404'],
    ['the status for JSON without a message', { status: 403, json: { error: 'Forbidden' } }, 'Request failed with status 403'],
    ['the status for an HTML page', { status: 500, text: '<html><body>Oops</body></html>' }, 'Request failed with status 500'],
    ['the status for a JSON text that is no object', { status: 404, json: 'Admit card not found.' }, 'Request failed with status 404'],
  ])('%s', async (_name, answer, expected) => {
    server.handle(() => answer);
    // Catching turns the rejection into a value, so its text and its response status can both be
    // checked. A download that wrongly succeeded would give undefined and fail those checks.
    const failure: unknown = await downloadAndOpenPdf(client, '/r', 'r.pdf', undefined, files).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(expected);
    expect(failure).toMatchObject({ response: { status: answer.status } });
    expect(files.files.size).toBe(0);
  });
});

test('a viewer failure reaches the caller; the file stays', async () => {
  server.handle(() => ({ bytes: pdf() }));
  // The viewer is called after the write, so its failure finds the file already stored, and
  // nothing rolls that back.
  files.openFailure = new Error('No app can open this file');
  await expect(downloadAndOpenPdf(client, '/r', 'r.pdf', undefined, files)).rejects.toThrow('No app can open this file');
  expect(files.files.size).toBe(1);
});

test('clearing removes only the downloads folder', async () => {
  files.files.set('/cache/tevoria-downloads/a.pdf', new Uint8Array([1]));
  files.files.set('/cache/other/b.bin', new Uint8Array([2]));
  await clearDownloadedPdfs(files);
  expect([...files.files.keys()]).toEqual(['/cache/other/b.bin']);
});

describe('only a PDF is written and opened', () => {
  // These answers arrive as successful responses, so only the signature check can stop them.
  // "%PDF" has four bytes where five are needed, and "%PDF1.7" has "1" where the dash belongs.
  test.each<[string, () => { bytes?: Uint8Array; text?: string; json?: unknown }]>([
    ['an HTML error page', () => ({ text: '<!doctype html><html><body>Service unavailable</body></html>' })],
    ['JSON', () => ({ json: { message: 'ok' } })],
    ['an empty body', () => ({ bytes: new Uint8Array() })],
    ['a body shorter than the signature', () => ({ bytes: new Uint8Array(Buffer.from('%PDF')) })],
    ['"%PDF" without its dash', () => ({ bytes: new Uint8Array(Buffer.from('%PDF1.7 ...')) })],
  ])('%s fails with the message and writes nothing', async (_name, answer) => {
    server.handle(answer);
    const failure: unknown = await downloadAndOpenPdf(client, '/r', 'r.pdf', undefined, files).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(notPdfMessage);
    // Pins the wording itself, since the line above would still pass if the constant changed.
    expect(notPdfMessage).toBe('The server did not send a PDF document.');
    expect(files.files.size).toBe(0);
    expect(files.opened).toHaveLength(0);
  });

  test('a PDF is written byte for byte and opened', async () => {
    // Byte 255 never occurs in valid UTF-8, so a detour through text anywhere on the way would
    // alter the content and break the comparison below.
    const document = pdf(0, 255, 10);
    server.handle(() => ({ bytes: document }));
    await downloadAndOpenPdf(client, '/r', 'r.pdf', undefined, files);
    expect([...(files.files.get('/cache/tevoria-downloads/r.pdf') ?? [])]).toEqual([...document]);
    expect(files.opened).toHaveLength(1);
  });
});
