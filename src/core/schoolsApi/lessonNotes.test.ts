import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';
import { readLessonNote } from './lessonNotes';

test.each([
  ['a final note', { id: 'n1', title: 'Nouns', status: 'FINAL', subject: { name: 'English' } }, { id: 'n1', title: 'Nouns', subjectName: 'English', status: 'FINAL' }],
  ['missing fields: a draft', {}, { id: '', title: '', subjectName: '', status: 'DRAFT' }],
  ['wrong types', { id: 3, title: ['T'], status: 'final', subject: 'English' }, { id: '3', title: '', subjectName: '', status: 'DRAFT' }],
])('lesson note: %s', (_case, json, expected) => {
  expect(readLessonNote(json)).toEqual(expected);
});

test('the notes list skips holes', async () => {
  const backend = new FakeBackend({ 'GET /schools/lesson-notes': [null, { id: 'n1', title: 'Nouns' }, []] });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  expect((await api.fetchLessonNotes('c1', 'S1', 't1')).map((n) => n.id)).toEqual(['n1']);
});
