import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { readClassReportCard } from './formMaster';
import { SchoolsApi } from './index';

test.each([
  [
    'a card for review',
    { id: 'r1', studentId: 's1', student: { firstName: 'Ada', lastName: 'Obi' }, status: 'PENDING_REVIEW', formMasterRemarks: 'Steady', average: 71.5, classPosition: 3 },
    { id: 'r1', name: 'Obi, Ada', firstName: 'Ada', status: 'PENDING_REVIEW', storedRemarks: 'Steady', average: '71.5', position: '3' },
  ],
  ['no pupil: the pupil’s id', { id: 'r2', studentId: 'stu-9', classPosition: 0 }, { id: 'r2', name: 'stu-9', firstName: 'stu-9', status: '', storedRemarks: undefined, average: undefined, position: '0' }],
  [
    'wrong types',
    { id: 'r3', student: { firstName: 4 }, status: ['LOCKED'], formMasterRemarks: { t: 'x' }, average: { v: 1 }, classPosition: '' },
    { id: 'r3', name: ', 4', firstName: '4', status: '', storedRemarks: undefined, average: undefined, position: undefined },
  ],
])('class report card: %s', (_case, json, expected) => {
  expect(readClassReportCard(json)).toEqual(expected);
});

test('the class cards list skips holes', async () => {
  const backend = new FakeBackend({ 'GET /schools/results/report-cards': [{ id: 'r1' }, null, 'x'] });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  expect((await api.fetchClassReportCards({ schoolId: 'S1', classRoomId: 'c1', termId: 't1' })).map((c) => c.id)).toEqual(['r1']);
});
