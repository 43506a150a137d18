/*
 * Checks how SchoolsApi downloads documents from server-given paths and report cards, and how it
 * reads timetables, documents and attendance. Server-given paths go through splitDocumentPath
 * first and are then fetched through a FakeBackend that records requests by "METHOD /path"; the
 * resulting file shows up in FakeFiles.opened. The fakes, the ports and the api are set up again
 * before each test, so request counts start at zero.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { FakeFiles, fakeTokenStore, samplePdf } from '../../testing/fakes';
import { configurePorts } from '../ports';
import { SchoolsApi } from './index';
import { splitDocumentPath } from './results';

let backend: FakeBackend;
let files: FakeFiles;
let api: SchoolsApi;
const pdf = samplePdf();

beforeEach(() => {
  backend = new FakeBackend();
  files = new FakeFiles();
  configurePorts({ files });
  api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
});

// The query is decoded while splitting, so s%201 becomes 's 1'; values stay text, so v=2 gives '2'
// and not a number.
test.each([
  ['a path without a leading "/"', 'schools/documents/d1/pdf', '/schools/documents/d1/pdf', undefined],
  ['a query becomes parameters', '/schools/x/pdf?schoolId=s%201&v=2', '/schools/x/pdf', { schoolId: 's 1', v: '2' }],
  ['an empty query is none', '/schools/x/pdf?', '/schools/x/pdf', undefined],
])('%s', (_name, serverPath, path, query) => {
  expect(splitDocumentPath(serverPath)).toEqual({ path, query });
});

test('downloadDocumentPath fetches the path with its query and opens the file', async () => {
  backend.on({ 'GET /schools/documents/d1/pdf': pdf });
  await api.downloadDocumentPath('schools/documents/d1/pdf?schoolId=s1', 'letter-d1.pdf');
  expect(backend.requestsTo('GET /schools/documents/d1/pdf')[0]?.params).toEqual({ schoolId: 's1' });
  expect(files.opened[0]?.location).toBe('/tmp/app-cache/tevoria-downloads/letter-d1.pdf');
});

// URL parsers read a leading '//' as the start of a host name, and treat '\' as '/' in http
// addresses, so both paths would leave the API host. The count of zero shows the refusal comes
// before any request.
test.each(['//evil.test/x.pdf', '/\\evil.test/x.pdf'])('a path off the API origin (%s) is refused', async (path) => {
  await expect(api.downloadDocumentPath(path, 'x.pdf')).rejects.toThrow('not on the school platform');
  expect(backend.requests).toHaveLength(0);
});

// The text has no leading '/', so splitDocumentPath adds one, and the whole address is then
// requested as an ordinary path.
test('a full address given as a path becomes a path on the API origin, never another host', async () => {
  backend.on({ 'GET /https://evil.test/x.pdf': pdf });
  await api.downloadDocumentPath('https://evil.test/x.pdf', 'x.pdf');
  expect(backend.requestsTo('GET /https://evil.test/x.pdf')).toHaveLength(1);
});

test('a report card PDF: the id encoded in the path, the school as a query parameter', async () => {
  backend.on({ 'GET /schools/results/report-cards/rc%2F1%3Fx/pdf': pdf });
  await api.downloadReportCard('s 1', 'rc/1?x');
  expect(backend.requestsTo('GET /schools/results/report-cards/rc%2F1%3Fx/pdf')[0]?.params).toEqual({ schoolId: 's 1' });
  expect(files.opened[0]?.location).toBe('/tmp/app-cache/tevoria-downloads/report-card.pdf');
});

test('timetable entries send the student only when given', async () => {
  backend.on({ 'GET /schools/timetable/entries': [] });
  await api.fetchTimetableEntries('s1', undefined, 't1');
  await api.fetchTimetableEntries('s1', 'p1', 't1');
  expect(backend.requestsTo('GET /schools/timetable/entries').map((r) => r.params)).toEqual([
    { schoolId: 's1', termId: 't1' },
    { schoolId: 's1', termId: 't1', studentId: 'p1' },
  ]);
});

test('answers of the wrong shape fail', async () => {
  backend.on({ 'GET /schools/documents': [], 'GET /schools/attendance/student': {} });
  await expect(api.fetchStudentDocuments('s1', 'p1')).rejects.toThrow('Expected an object');
  await expect(api.fetchStudentAttendance('s1', 'p1', 't1')).rejects.toThrow('Expected a list');
});
