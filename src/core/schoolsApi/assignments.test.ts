import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { readClassAssignment, readSubmittedWork } from './assignments';
import { SchoolsApi } from './index';

test.each([
  [
    'a good answer',
    { id: 'a1', title: 'Essay', dueDate: '2025-03-12T16:00:00', submissionSummary: { submittedCount: 3, returnedCount: '1' } },
    { id: 'a1', title: 'Essay', dueDate: '2025-03-12T16:00:00', submittedCount: 3, returnedCount: 1 },
  ],
  ['missing fields: counts are 0', { id: 'a2' }, { id: 'a2', title: '', dueDate: undefined, submittedCount: 0, returnedCount: 0 }],
  ['wrong types', { id: 5, title: { t: 1 }, dueDate: 20250312, submissionSummary: 'x' }, { id: '5', title: '', dueDate: undefined, submittedCount: 0, returnedCount: 0 }],
])('class assignment: %s', (_case, json, expected) => {
  expect(readClassAssignment(json)).toEqual(expected);
});

test.each([
  [
    'a returned hand-in with a file',
    { id: 's1', status: 'RETURNED', student: { firstName: 'Ada', lastName: 'Obi' }, body: 'My essay', attachmentUrl: 'http://f/e.pdf', attachmentName: 'e.pdf', feedback: 'Good' },
    { id: 's1', pupilName: 'Ada Obi', returned: true, body: 'My essay', attachmentUrl: 'http://f/e.pdf', attachmentName: 'e.pdf', feedback: 'Good' },
  ],
  ['missing fields', { id: 's2' }, { id: 's2', pupilName: '', returned: false, body: '', attachmentUrl: undefined, attachmentName: '', feedback: '' }],
  [
    'wrong types',
    { id: 's3', status: 'returned', student: ['Ada'], body: null, attachmentUrl: '', attachmentName: 4, feedback: {} },
    { id: 's3', pupilName: '', returned: false, body: '', attachmentUrl: undefined, attachmentName: '4', feedback: '' },
  ],
])('submitted work: %s', (_case, json, expected) => {
  expect(readSubmittedWork(json)).toEqual(expected);
});

test('a class’s list asks for the class and skips holes; so does the submissions list', async () => {
  const backend = new FakeBackend({
    'GET /schools/assignments': [null, { id: 'a1', title: 'Essay' }],
    'GET /schools/assignments/a1/submissions': [{ id: 's1' }, 'x'],
  });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  expect((await api.fetchClassAssignments('S1', 'c1')).map((a) => a.id)).toEqual(['a1']);
  expect(backend.requestsTo('GET /schools/assignments')[0]?.params).toEqual({ schoolId: 'S1', classRoomId: 'c1' });
  expect((await api.fetchAssignmentSubmissions('a1')).map((s) => s.id)).toEqual(['s1']);
});
