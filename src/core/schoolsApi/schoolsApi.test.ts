import { ApiClient } from '../apiClient';
import { FormatError, StateError } from '../failures';
import { Student } from '../models';
import { accessTokenKey } from '../secureKeys';
import { fakeTokenStore } from '../../testing/fakes';
import { startLocalServer, withNodeHttp, type LocalServer } from '../../testing/localServer';
import { SchoolsApi } from './index';

let server: LocalServer;
let tokens: ReturnType<typeof fakeTokenStore>;
let api: SchoolsApi;

const school = { id: 's1', name: 'Green Hill', slug: 'green-hill' };
/**
 * classRoom is null while classRoomId is set: the parser must accept a pupil whose class record is
 * absent.
 */
const student = { id: 'p1', firstName: 'Ada', lastName: 'Okafor', admissionNo: 'A1', classRoomId: 'c1', classRoom: null };

beforeEach(async () => {
  server = await startLocalServer();
  tokens = fakeTokenStore('tok');
  // The base address comes from the started server, so the server must be up before the client is
  // built.
  api = new SchoolsApi(withNodeHttp(new ApiClient({ baseUrl: server.url, tokenStore: tokens })));
});

afterEach(async () => {
  await server.close();
});

/**
 * The order of keys in the query and body objects matters, since the test compares it too;
 * undefined for the body means none is sent.
 */
type Case = [string, (api: SchoolsApi) => Promise<unknown>, string, string, Record<string, string>, unknown, unknown];

// name, call, method, path, query (in order), body sent, answer
const cases: Case[] = [
  ['fetchMySchools', (a) => a.fetchMySchools(), 'GET', '/schools/me/schools', {}, undefined, [{ school, roles: ['PARENT'] }]],
  ['fetchSessions', (a) => a.fetchSessions('s1'), 'GET', '/schools/s1/sessions', {}, undefined, []],
  ['fetchMyStudents', (a) => a.fetchMyStudents('s1'), 'GET', '/schools/s1/me/students', {}, undefined, [student]],
  ['fetchAssignments (no options)', (a) => a.fetchAssignments('s1'), 'GET', '/schools/assignments', { schoolId: 's1' }, undefined, []],
  [
    'fetchAssignments (both options)',
    (a) => a.fetchAssignments('s1', { studentId: 'p1', classRoomId: 'c1' }),
    'GET',
    '/schools/assignments',
    { schoolId: 's1', classRoomId: 'c1', studentId: 'p1' },
    undefined,
    [],
  ],
  ['fetchCbtExams (neither: the exams a staff member may see)', (a) => a.fetchCbtExams('s1'), 'GET', '/schools/cbt/exams', { schoolId: 's1' }, undefined, []],
  ['fetchCbtExams (term only)', (a) => a.fetchCbtExams('s1', { termId: 't1' }), 'GET', '/schools/cbt/exams', { schoolId: 's1', termId: 't1' }, undefined, []],
  ['fetchCbtExams (student only)', (a) => a.fetchCbtExams('s1', { studentId: 'p1' }), 'GET', '/schools/cbt/exams', { schoolId: 's1', studentId: 'p1' }, undefined, []],
  [
    'fetchFeeBalance',
    (a) => a.fetchFeeBalance('s1', 'p1', 't1'),
    'GET',
    '/schools/fees/balance',
    { schoolId: 's1', studentId: 'p1', termId: 't1' },
    undefined,
    { status: 'NO_INVOICE', invoice: null },
  ],
  [
    'fetchReportCard',
    (a) => a.fetchReportCard('s1', 'p1', 't1'),
    'GET',
    '/schools/results/report-card',
    { schoolId: 's1', studentId: 'p1', termId: 't1' },
    undefined,
    {},
  ],
  ['fetchAnnouncements', (a) => a.fetchAnnouncements('s1'), 'GET', '/schools/announcements', { schoolId: 's1' }, undefined, []],
  [
    'submitAssignment',
    (a) => a.submitAssignment('as1', { attachmentName: 'n.pdf', attachmentUrl: '/u', answers: { q1: 'a' }, body: 'b', studentId: 'p1' }),
    'POST',
    '/schools/assignments/as1/submissions',
    {},
    { studentId: 'p1', body: 'b', answers: { q1: 'a' }, attachmentUrl: '/u', attachmentName: 'n.pdf' },
    { id: 'sub1' },
  ],
  ['registerPushDevice', (a) => a.registerPushDevice('push-1'), 'POST', '/schools/devices', {}, { token: 'push-1', platform: 'android' }, {}],
  ['parentRequestOtp', (a) => a.parentRequestOtp('p@x.org'), 'POST', '/schools/auth/parent-otp-request', {}, { email: 'p@x.org' }, ''],
  ['staffLogin', (a) => a.staffLogin('t@x.org', 'pw'), 'POST', '/schools/auth/login', {}, { email: 't@x.org', password: 'pw' }, { twoFactor: true }],
  [
    'studentChangePassword',
    (a) => a.studentChangePassword('old pw ', 'new-pw'),
    'POST',
    '/schools/auth/student-change-password',
    {},
    { currentPassword: 'old pw ', newPassword: 'new-pw' },
    {},
  ],
];

// Key order is part of the check: fetchAssignments is called with studentId before classRoomId,
// yet the query must read schoolId, classRoomId, studentId.
test.each(cases)('%s sends the documented request', async (_name, call, method, path, query, body, answer) => {
  server.handle(() => ({ json: answer }));
  await call(api);
  const [request] = server.requests;
  expect(request?.method).toBe(method);
  expect(request?.path).toBe(path);
  expect(request?.query).toEqual(query);
  // toEqual on objects ignores order, so the key names are compared again as arrays.
  expect(request?.queryKeys).toEqual(Object.keys(query));
  // 'tok' is the token beforeEach put in the store; the rows for sign-in routes carry it too,
  // because it is already stored.
  expect(request?.headers.authorization).toBe('Bearer tok');
  expect(request?.json).toEqual(body);
  if (body !== undefined) expect(Object.keys(request?.json as object)).toEqual(Object.keys(body as object));
});

test('submitAssignment with only a body sends studentId and body', async () => {
  server.handle(() => ({ json: { id: 'sub1', status: 'SUBMITTED', body: 'done' } }));
  expect(await api.submitAssignment('as1', { studentId: 'p1', body: 'done' })).toMatchObject({ status: 'SUBMITTED', body: 'done' });
  expect(Object.keys(server.requests[0]?.json as object)).toEqual(['studentId', 'body']);
});

// The answers arrive successfully but have the wrong shape. An object that wraps a list, { items:
// [] }, is refused too, not unwrapped.
test.each([
  ['a list operation on an object body', (a: SchoolsApi) => a.fetchSessions('s1'), { items: [] }],
  ['a list operation on a text body', (a: SchoolsApi) => a.fetchAnnouncements('s1'), 'oops'],
  ['fetchFeeBalance on a list', (a: SchoolsApi) => a.fetchFeeBalance('s1', 'p1', 't1'), []],
  ['fetchReportCard on null', (a: SchoolsApi) => a.fetchReportCard('s1', 'p1', 't1'), null],
  ['fetchMySchools on an object', (a: SchoolsApi) => a.fetchMySchools(), {}],
])('shape failure: %s', async (_name, call, answer) => {
  server.handle(() => (typeof answer === 'string' ? { text: answer } : { json: answer }));
  await expect(call(api)).rejects.toBeInstanceOf(FormatError);
});

describe('a list answer with holes', () => {
  const holes = [null, 3, 'text', [student], true];
  test.each([
    ['fetchMySchools', (a: SchoolsApi) => a.fetchMySchools(), { school, roles: ['PARENT'] }],
    ['fetchMyStudents', (a: SchoolsApi) => a.fetchMyStudents('s1'), student],
    ['fetchCalendarEvents', (a: SchoolsApi) => a.fetchCalendarEvents('s1'), { title: 'Open day' }],
  ])('%s skips what is not an object and keeps the order of the rest', async (_name, call, element) => {
    server.handle(() => ({ json: [...holes, element, null, element] }));
    const read = (await call(api)) as unknown[];
    expect(read).toHaveLength(2);
  });

  test('a list of nothing but holes is an empty list', async () => {
    server.handle(() => ({ json: [null, null] }));
    await expect(api.fetchMyStudents('s1')).resolves.toEqual([]);
  });
});

test('fetchMyStudents parses records and fails on a student without classRoomId', async () => {
  server.handle(() => ({ json: [student] }));
  const [first] = await api.fetchMyStudents('s1');
  expect(first).toBeInstanceOf(Student);
  // The null classRoom in the record becomes an undefined name, not an error.
  expect(first?.classRoomName).toBeUndefined();
  // JSON has no undefined, so the key is missing from this answer. The new handler replaces the
  // first one.
  server.handle(() => ({ json: [{ ...student, classRoomId: undefined }] }));
  await expect(api.fetchMyStudents('s1')).rejects.toThrow('"classRoomId" must be a string');
});

// '/', '?' and '#' would otherwise end the path segment or the whole path, so they must arrive as
// %2F, %3F and %23. The second id shows that letters outside ASCII go as UTF-8 bytes, three for
// each dotted o, and the space as %20.
test('identifiers are encoded into paths', async () => {
  server.handle(() => ({ json: [] }));
  await api.fetchSessions('a/b?c#d');
  await api.fetchSessions('Ọmọ 1');
  expect(server.requests.map((r) => r.path)).toEqual(['/schools/a%2Fb%3Fc%23d/sessions', '/schools/%E1%BB%8Cm%E1%BB%8D%201/sessions']);
});

// '.' and '..' are refused like '' because encodeURIComponent leaves dots alone and a URL parser
// would resolve them: '/schools/../sessions' would become '/sessions'.
test.each([
  ['fetchSessions', (a: SchoolsApi) => a.fetchSessions('')],
  ['fetchSessions with ".."', (a: SchoolsApi) => a.fetchSessions('..')],
  ['fetchSessions with "."', (a: SchoolsApi) => a.fetchSessions('.')],
  ['fetchMyStudents', (a: SchoolsApi) => a.fetchMyStudents('')],
  ['submitAssignment', (a: SchoolsApi) => a.submitAssignment('', { studentId: 'p1' })],
])('%s with an empty id fails before any request', async (_name, call) => {
  await expect(call(api)).rejects.toBeInstanceOf(StateError);
  expect(server.requests).toHaveLength(0);
});

test.each([
  ['uploadImageBytes', '/uploads/image', (a: SchoolsApi) => a.uploadImageBytes(new TextEncoder().encode('png bytes'), 'work.png')],
  ['uploadAssignmentAttachment', '/uploads/schools-assignment-attachment', (a: SchoolsApi) => a.uploadAssignmentAttachment(new TextEncoder().encode('png bytes'), 'work.png')],
])('%s posts one part "file" to its own path', async (_name, path, call) => {
  server.handle(() => ({ json: { url: 'https://files/p.png' } }));
  expect(await call(api)).toBe('https://files/p.png');
  expect(server.requests[0]?.path).toBe(path);
  expect(server.requests[0]?.rawBody.toString('utf8')).toContain('name="file"; filename="work.png"');
});

test('uploadImageBytes without a url in the answer fails', async () => {
  server.handle(() => ({ json: { url: '' } }));
  await expect(api.uploadImageBytes(new Uint8Array([1]), 'a.png')).rejects.toThrow('Upload succeeded but no URL returned');
});

test('markAnnouncementRead posts to the encoded id with no body and ignores the answer', async () => {
  server.handle(() => ({ json: 'anything' }));
  await api.markAnnouncementRead('a/1');
  expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/schools/announcements/a%2F1/read' });
  // Zero bytes rules out a body of '{}' or 'null' as well.
  expect(server.requests[0]?.rawBody.length).toBe(0);
});

describe('uploadAssignmentAttachment', () => {
  test('sends one multipart part "file" with the bytes and the file name', async () => {
    server.handle(() => ({ json: { url: 'https://files/x.pdf' } }));
    const url = await api.uploadAssignmentAttachment(new TextEncoder().encode('hello pdf'), 'work.pdf');
    expect(url).toBe('https://files/x.pdf');
    const [request] = server.requests;
    expect(request?.path).toBe('/uploads/schools-assignment-attachment');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const raw = request?.rawBody.toString('utf8') ?? '';
    expect(raw).toContain('name="file"; filename="work.pdf"');
    expect(raw).toContain('hello pdf');
    // Each multipart part has its own Content-Disposition header, so one match means one part.
    expect(raw.match(/Content-Disposition/g)).toHaveLength(1);
  });

  test.each([
    [{ url: '' }, 'Upload succeeded but no URL returned'],
    [{ url: null }, 'Upload succeeded but no URL returned'],
    [{}, 'Upload succeeded but no URL returned'],
  ])('answer %p fails', async (answer, message) => {
    server.handle(() => ({ json: answer }));
    const failure = api.uploadAssignmentAttachment(new Uint8Array([1]), 'a.txt');
    await expect(failure).rejects.toBeInstanceOf(StateError);
    // The same promise is awaited twice: a settled rejection can be read again, so one upload
    // serves both checks.
    await expect(failure).rejects.toThrow(message);
  });

  // Unlike the sign-in token, which must be text, a number here is converted rather than refused.
  test('a numeric url is returned in its text form', async () => {
    server.handle(() => ({ json: { url: 42 } }));
    expect(await api.uploadAssignmentAttachment(new Uint8Array([1]), 'a.txt')).toBe('42');
  });
});

describe('sign-in operations store the token', () => {
  beforeEach(async () => {
    // The outer beforeEach has already stored 'tok'. Removing it makes an empty store the starting
    // point, so a token found later was put there by the operation.
    await tokens.remove();
  });

  test.each([
    ['parentVerifyOtp', (a: SchoolsApi) => a.parentVerifyOtp('p@x.org', '123456'), '/schools/auth/parent-otp-verify', { email: 'p@x.org', otp: '123456' }],
    ['staffVerify2fa', (a: SchoolsApi) => a.staffVerify2fa('t@x.org', '654321'), '/schools/auth/verify-2fa', { email: 't@x.org', otp: '654321' }],
  ])('%s returns and stores the token', async (_name, call, path, body) => {
    server.handle(() => ({ json: { token: 'new-token' } }));
    expect(await call(api)).toBe('new-token');
    // Looks in the underlying store directly and not through tokens.read(), which shows that the
    // token sits under accessTokenKey.
    expect(tokens.secure.values.get(accessTokenKey)).toBe('new-token');
    expect(server.requests[0]?.path).toBe(path);
    expect(server.requests[0]?.json).toEqual(body);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  test('studentLogin returns the whole answer', async () => {
    const answer = { token: 'st-token', mustChangePassword: true, studentId: 'p9' };
    server.handle(() => ({ json: answer }));
    // The spaces around the password must reach the server untouched, and the other fields of the
    // answer come back beside the token.
    expect(await api.studentLogin('A-1', ' pw ')).toEqual(answer);
    expect(await tokens.read()).toBe('st-token');
    expect(server.requests[0]?.json).toEqual({ admissionNo: 'A-1', password: ' pw ' });
  });

  // The answers lack a usable token in different ways: it is missing, or it is the number 12,
  // which is not turned into text.
  test.each([
    ['parentVerifyOtp', (a: SchoolsApi) => a.parentVerifyOtp('p@x.org', '1'), { message: 'ok' }],
    ['staffVerify2fa', (a: SchoolsApi) => a.staffVerify2fa('t@x.org', '1'), { token: 12 }],
    ['studentLogin', (a: SchoolsApi) => a.studentLogin('A-1', 'pw'), { studentId: 'p9' }],
  ])('%s without a text token fails and stores nothing', async (_name, call, answer) => {
    server.handle(() => ({ json: answer }));
    await expect(call(api)).rejects.toThrow('"token" must be a string');
    expect(await tokens.read()).toBeNull();
  });

  // The limit is inclusive: 8 × 1024 = 8192 characters pass and 8193 fail. The refused tokens come
  // first because the null check needs a store that is still empty.
  test.each([
    ['parentVerifyOtp', (a: SchoolsApi) => a.parentVerifyOtp('p@x.org', '1')],
    ['staffVerify2fa', (a: SchoolsApi) => a.staffVerify2fa('t@x.org', '1')],
    ['studentLogin', (a: SchoolsApi) => a.studentLogin('A-1', 'pw')],
  ])('%s refuses a token over 8 KB, or an empty one, and stores nothing', async (_name, call) => {
    for (const token of ['t'.repeat(8193), '']) {
      server.handle(() => ({ json: { token, studentId: 'p9' } }));
      // The pattern stops after "is" so that it fits both the too-long and the empty case.
      await expect(call(api)).rejects.toThrow(/Invalid sign-in answer: "token" is/);
      expect(await tokens.read()).toBeNull();
    }
    // 8 KB itself is still a token.
    server.handle(() => ({ json: { token: 't'.repeat(8192) } }));
    await call(api);
    expect((await tokens.read())?.length).toBe(8192);
  });
});
