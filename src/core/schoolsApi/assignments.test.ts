/*
 * Checks how SchoolsApi reads assignments and submissions, using a real ApiClient attached to a
 * fake backend. Answers are keyed by method and path, and the backend keeps the requests, so a
 * test can check both the records returned and the parameters sent.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';

function apiOver(answers: Record<string, unknown>) {
  const backend = new FakeBackend(answers);
  return { backend, api: new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') }))) };
}

test('a class’s list asks for the class and skips holes; so does the submissions list', async () => {
  // Each list mixes one object with a value that is not an object, null here and 'x' below. Such
  // entries are dropped instead of becoming blank records, so one record remains in each.
  const { backend, api } = apiOver({
    'GET /schools/assignments': [null, { id: 'a1', title: 'Essay', submissionSummary: { submittedCount: 2, returnedCount: 1 } }],
    'GET /schools/assignments/a1/submissions': [{ id: 's1', student: { firstName: 'Ada', lastName: 'Obi' } }, 'x'],
  });
  expect((await api.fetchAssignments('S1', { classRoomId: 'c1' })).map((a) => [a.id, a.submissionSummary])).toEqual([
    ['a1', { submittedCount: 2, returnedCount: 1 }],
  ]);
  expect(backend.requestsTo('GET /schools/assignments')[0]?.params).toEqual({ schoolId: 'S1', classRoomId: 'c1' });
  expect((await api.fetchAssignmentSubmissions('a1')).map((s) => [s.id, s.pupil])).toEqual([['s1', { firstName: 'Ada', lastName: 'Obi' }]]);
});

test('an opened assignment is the same record as a list’s element', async () => {
  const element = { id: 'a1', title: 'Quiz', isQuiz: true, questions: [{ id: 'q1', text: 'One?', options: ['a'] }], mySubmission: { id: 's1', status: 'IN_PROGRESS' } };
  const { backend, api } = apiOver({ 'GET /schools/assignments/a1': element, 'GET /schools/assignments': [element] });
  const [listed] = await api.fetchAssignments('S1', { studentId: 'p1' });
  // Both routes answer with the same JSON, so deep equality shows that list and detail are read
  // alike, including the nested questions and the pupil's own submission.
  expect(await api.fetchAssignmentById('a1', 'p1')).toEqual(listed);
  expect(backend.requestsTo('GET /schools/assignments/a1')[0]?.params).toEqual({ studentId: 'p1' });
});
