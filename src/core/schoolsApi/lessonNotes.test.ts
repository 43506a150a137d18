import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';
import { readLessonNote } from './lessonNotes';
import { readLessonNoteDraft } from './writingAssistant';

test.each([
  ['a final note', { id: 'n1', title: 'Nouns', status: 'FINAL', subject: { name: 'English' } }, { id: 'n1', title: 'Nouns', subjectName: 'English', status: 'FINAL' }],
  ['missing fields: a draft', {}, { id: '', title: '', subjectName: '', status: 'DRAFT' }],
  ['wrong types', { id: 3, title: ['T'], status: 'final', subject: 'English' }, { id: '3', title: '', subjectName: '', status: 'DRAFT' }],
])('lesson note: %s', (_case, json, expected) => {
  expect(readLessonNote(json)).toEqual(expected);
});

const sections = { title: 'Nouns', objectives: 'Name things', content: 'Body', activities: 'Pairs', assessment: 'Quiz', resources: 'Chart' };

test.each([
  ['a full draft', { draft: { ...sections, durationMinutes: 35 } }, { ...sections, durationMinutes: 35 }],
  ['no draft', {}, { title: '', objectives: '', content: '', activities: '', assessment: '', resources: '', durationMinutes: undefined }],
  ['wrong types', { draft: { ...sections, title: { t: 1 }, durationMinutes: '35' } }, { ...sections, title: '', durationMinutes: undefined }],
  ['a fraction of a minute', { draft: { ...sections, durationMinutes: 35.5 } }, { ...sections, durationMinutes: undefined }],
])('lesson note draft: %s', (_case, answer, expected) => {
  expect(readLessonNoteDraft(answer)).toEqual(expected);
});

test('the notes list skips holes', async () => {
  const backend = new FakeBackend({ 'GET /schools/lesson-notes': [null, { id: 'n1', title: 'Nouns' }, []] });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  expect((await api.fetchLessonNotes('c1', 'S1', 't1')).map((n) => n.id)).toEqual(['n1']);
});
