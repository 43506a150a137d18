import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';
import { readClassRooms, readMembership, readProfile, readSubjects } from './staffRecords';

describe('profile', () => {
  test.each([
    ['a full answer', { id: 'u1', name: 'Grace Eze', email: 'g@x.org', avatarUrl: 'https://x/p.png' }, { id: 'u1', name: 'Grace Eze', email: 'g@x.org', avatarUrl: 'https://x/p.png' }],
    ['missing fields', {}, { id: undefined, name: '', email: '', avatarUrl: undefined }],
    ['wrong types', { id: { v: 1 }, name: ['Grace'], email: 7, avatarUrl: '' }, { id: undefined, name: '', email: '7', avatarUrl: undefined }],
  ])('%s', (_case, json, expected) => {
    expect(readProfile(json)).toEqual(expected);
  });
});

describe('role assignment', () => {
  test.each([
    [
      'a subject assignment',
      { role: 'SUBJECT_TEACHER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' }, subjectId: 'eng', subject: { name: 'English' } },
      { role: 'SUBJECT_TEACHER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' }, subjectId: 'eng', subjectName: 'English' },
    ],
    ['missing fields', {}, { role: '', classRoomId: undefined, classRoom: undefined, subjectId: undefined, subjectName: undefined }],
    [
      'wrong types',
      { role: null, classRoomId: '', classRoom: 'JSS 1A', subjectId: [], subject: { name: {} } },
      { role: '', classRoomId: undefined, classRoom: undefined, subjectId: undefined, subjectName: undefined },
    ],
  ])('%s', (_case, json, expected) => {
    expect(readMembership(json)).toEqual(expected);
  });
});

test.each([
  ['classes', () => readClassRooms([null, 3, { id: 'c1', name: 'JSS 1A', subjectIds: ['eng', 5, null] }, { name: 'No id' }, { id: 'c2', subjectIds: 'eng' }]), [
    { id: 'c1', name: 'JSS 1A', subjectIds: ['eng'] },
    { id: 'c2', name: '', subjectIds: [] },
  ]],
  ['subjects', () => readSubjects(['eng', { id: 'eng', name: 'English' }, { id: '' }, { id: 9, name: null }]), [
    { id: 'eng', name: 'English' },
    { id: '9', name: '' },
  ]],
])('%s skip holes and records without an id', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});

test('the reference operations read their answers; a list with holes skips them', async () => {
  const backend = new FakeBackend({
    'GET /schools/s1/memberships/me': [null, { role: 'FORM_MASTER', classRoomId: 'c1' }, 'x'],
    'GET /schools/s1/classes': [{ id: 'c1', name: 'JSS 1A' }, null],
    'GET /schools/s1/subjects': [7, { id: 'eng', name: 'English' }],
    'GET /schools/auth/me': { id: 'u1', name: 'Grace' },
  });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  expect((await api.fetchMembershipsMe('s1')).map((m) => m.role)).toEqual(['FORM_MASTER']);
  expect(await api.fetchClassRooms('s1')).toEqual([{ id: 'c1', name: 'JSS 1A', subjectIds: [] }]);
  expect(await api.fetchSubjects('s1')).toEqual([{ id: 'eng', name: 'English' }]);
  expect(await api.fetchMe()).toMatchObject({ id: 'u1', name: 'Grace', email: '' });
});
