/*
 * Checks how register lines and check-in records are read, first by calling the readers on plain
 * objects and then through `SchoolsApi`. In the second part a `FakeBackend` is attached to the
 * client and answers the routes given to `on`. The backend and the api are shared by those tests,
 * so each one sets its answers before it calls.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';
import { readRegisterEntry, readStaffCheckIn } from './registers';

// The status is null when nothing is marked, and the text 'null' counts as that too. A numeric id
// 7 becomes '7' and, as 'Ada' is not a pupil object, also serves as the name.
test.each([
  [
    'a marked pupil',
    { studentId: 's1', student: { id: 's1', firstName: 'Ada', lastName: 'Obi' }, status: 'LATE', reason: { note: 'bus' } },
    { studentId: 's1', name: 'Obi, Ada', status: 'LATE', reason: { note: 'bus' } },
  ],
  ['no studentId: the pupil’s id', { student: { id: 's2', firstName: 'Tobi', lastName: 'Ade' } }, { studentId: 's2', name: 'Ade, Tobi', status: null, reason: null }],
  ['no pupil: the id stands for the name', { studentId: 's3', status: 'null' }, { studentId: 's3', name: 's3', status: null, reason: null }],
  ['wrong types', { studentId: 7, student: 'Ada', status: ['PRESENT'], reason: 'sick' }, { studentId: '7', name: '7', status: null, reason: 'sick' }],
  ['nothing', {}, { studentId: '', name: '', status: null, reason: null }],
])('register entry: %s', (_case, json, expected) => {
  expect(readRegisterEntry(json)).toEqual(expected);
});

test.each([
  ['a date-time', { date: '2026-03-05T08:00:00Z' }, '2026-03-05T08:00:00Z'],
  ['no date', {}, ''],
  ['not text', { date: { day: 5 } }, ''],
])('check-in record with %s', (_case, json, date) => {
  expect(readStaffCheckIn(json)).toEqual({ date });
});

describe('register operations', () => {
  const backend = new FakeBackend();
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));

  test('lists skip holes', async () => {
    // The holes are dropped by the list check in `getList`, before any reader runs.
    backend.on({
      'GET /schools/attendance/class': [null, { studentId: 's1', status: 'PRESENT' }, 4],
      'GET /schools/attendance/staff-term': ['x', { date: '2026-03-05' }, null],
    });
    expect((await api.fetchClassAttendance('c1', '2026-03-05', 'S1')).map((e) => e.studentId)).toEqual(['s1']);
    expect(await api.fetchStaffTermAttendance('S1', 't1', 'u1')).toEqual([{ date: '2026-03-05' }]);
  });

  // Only a real true counts, so 'yes' reads as false.
  test.each([
    [{ alreadyCheckedIn: true }, true],
    [{ alreadyCheckedIn: 'yes' }, false],
    [{}, false],
  ])('the check-in answer %j reads alreadyCheckedIn %s', async (answer, already) => {
    backend.on({ 'POST /schools/attendance/staff-check-in': answer });
    expect(await api.staffCheckIn('S1')).toEqual({ alreadyCheckedIn: already });
  });
});
