/*
 * Checks the reading of one lesson note directly, then the list of notes through the SchoolsApi
 * and a fake backend.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';
import { readLessonNote } from './lessonNotes';

/**
 * The fields a case may leave out. It is spread first so that a case's own values win; id, title,
 * subjectName and status are not here, so each case must state them.
 */
const blank = { subjectId: '', topic: '', objectives: '', content: '', activities: '', assessment: '', resources: '', durationMinutes: 0 };
// The final note has no subjectId of its own, so "eng" comes from its subject. Status is matched
// exactly: "final" in small letters reads as a draft. A length of "long" reads as 0.
test.each([
  [
    'a final note',
    { id: 'n1', title: 'Nouns', status: 'FINAL', subject: { id: 'eng', name: 'English' }, topic: 'Parts of speech', objectives: 'Name nouns', content: 'Body', activities: null, assessment: 'Quiz', resources: 'Board', durationMinutes: 40 },
    { ...blank, id: 'n1', title: 'Nouns', subjectId: 'eng', subjectName: 'English', status: 'FINAL', topic: 'Parts of speech', objectives: 'Name nouns', content: 'Body', assessment: 'Quiz', resources: 'Board', durationMinutes: 40 },
  ],
  ['missing fields: a draft', {}, { ...blank, id: '', title: '', subjectName: '', status: 'DRAFT' }],
  ['wrong types', { id: 3, title: ['T'], status: 'final', subject: 'English', durationMinutes: 'long' }, { ...blank, id: '3', title: '', subjectName: '', status: 'DRAFT' }],
])('lesson note: %s', (_case, json, expected) => {
  expect(readLessonNote(json)).toEqual(expected);
});

test('the notes list skips holes', async () => {
  const backend = new FakeBackend({ 'GET /schools/lesson-notes': [null, { id: 'n1', title: 'Nouns' }, []] });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  // The class id comes first and the school id second. The empty list among the records is dropped
  // like the null.
  expect((await api.fetchLessonNotes('c1', 'S1', 't1')).map((n) => n.id)).toEqual(['n1']);
});
