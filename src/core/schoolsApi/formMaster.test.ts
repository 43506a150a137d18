/*
 * Reads a class's report cards through the SchoolsApi against a fake backend, checking both the
 * records returned and the query that was sent.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';

test('the class cards list skips holes and reads each card as the one report-card record', async () => {
  // The average comes as a number and the remarks as null, and there is no PDF path or subject
  // list, so one card covers a conversion and three defaults.
  const card = { id: 'r1', studentId: 's1', student: { firstName: 'Ada', lastName: 'Obi' }, status: 'PENDING_REVIEW', formMasterRemarks: null, average: 71.5, classPosition: '3rd' };
  const backend = new FakeBackend({ 'GET /schools/results/report-cards': [card, null, 'x'] });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  // The number 71.5 is expected as the text "71.5", null remarks as an empty text, and the absent
  // subjects as an empty list.
  expect(await api.fetchClassReportCards({ schoolId: 'S1', classRoomId: 'c1', termId: 't1' })).toEqual([
    {
      id: 'r1',
      studentId: 's1',
      student: { firstName: 'Ada', lastName: 'Obi' },
      status: 'PENDING_REVIEW',
      average: '71.5',
      classPosition: '3rd',
      formMasterRemarks: '',
      pdfPath: undefined,
      subjects: [],
    },
  ]);
  expect(backend.requestsTo('GET /schools/results/report-cards')[0]?.params).toEqual({ schoolId: 'S1', classRoomId: 'c1', termId: 't1' });
});
