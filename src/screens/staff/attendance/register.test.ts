/*
 * Checks the plain rules of the register without rendering anything: what counts as checked in
 * today, which body a save sends, when marks count as unsaved, and who may mark. Raw answers go
 * through the same readers as the app's, so odd platform values are covered as well.
 */
import { toLocalDateText } from '../../../core/dates';
import { readRegisterEntry, readStaffCheckIn } from '../../../core/schoolsApi/registers';
import { checkedInToday, hasUnsavedMarks, mayMarkRegister, registerEntries, termRecordsLine, type RegisterStatus } from './register';
import type { StaffMembership } from '../../../core/schoolsApi/staffRecords';

/**
 * Months count from zero, so this is 5 March 2026 at 9:30 local time, whatever zone the tests run
 * in.
 */
const today = new Date(2026, 2, 5, 9, 30);

// Only the leading date text decides. 2026-03-04T23:30:00-12:00 is 11:30 UTC on 5 March, yet it
// counts as the 4th.
test.each([
  ['a plain date of today', toLocalDateText(today), true],
  ['a date-time of today in another zone', `${toLocalDateText(today)}T23:30:00-05:00`, true],
  ['a date-time of today in UTC', `${toLocalDateText(today)}T00:10:00Z`, true],
  ['yesterday, even if that instant is today here', '2026-03-04T23:30:00-12:00', false],
  ['no date', null, false],
])('checked in today with %s: %s', (_name, date, expected) => {
  // The January record comes first, so a match must also be found further down the list.
  expect(checkedInToday([{ date: '2026-01-10' }, readStaffCheckIn({ date })], today)).toBe(expected);
});

test('the register body: untouched rows go as PRESENT, marks and kept statuses as they are, reasons unchanged', () => {
  // The second row has its id only inside student, and the third holds the text 'null' as its
  // status.
  const entries = [
    readRegisterEntry({ studentId: 's1', student: { id: 's1', firstName: 'Ada', lastName: 'Obi' }, status: null, reason: null }),
    readRegisterEntry({ student: { id: 's2', firstName: 'Tobi', lastName: 'Ade' }, status: 'LATE', reason: { note: 'bus' } }),
    readRegisterEntry({ studentId: 's3', status: 'null', reason: 'sick' }),
  ];
  const marks = new Map<string, RegisterStatus>([['s3', 'ABSENT']]);
  expect(registerEntries(entries, marks)).toEqual([
    { studentId: 's1', status: 'PRESENT', reason: null },
    { studentId: 's2', status: 'LATE', reason: { note: 'bus' } },
    { studentId: 's3', status: 'ABSENT', reason: 'sick' },
  ]);
  // The ABSENT mark on s3 alone makes this true.
  expect(hasUnsavedMarks(entries, marks)).toBe(true);
  // Marking a pupil as what the register already holds leaves nothing to save.
  expect(hasUnsavedMarks(entries, new Map<string, RegisterStatus>([['s1', 'PRESENT'], ['s2', 'LATE']]))).toBe(false);
});

test.each([
  [1, '1 attendance record this term'],
  [3, '3 attendance records this term'],
])('%i records', (count, line) => expect(termRecordsLine(count)).toBe(line));

const assigned = (role: string, classRoomId: string): StaffMembership => ({
  role,
  classRoomId,
  classRoom: { id: classRoomId, name: classRoomId },
  subjectId: undefined,
  subjectName: undefined,
});

// The role and the class must match in the same assignment; the third case has each of them, but
// in different ones.
test.each([
  ['the form master of the class', [assigned('FORM_MASTER', 'c1')], false, 'c1', true],
  ['a subject teacher of the class', [assigned('SUBJECT_TEACHER', 'c1')], false, 'c1', false],
  ['the form master of another class', [assigned('FORM_MASTER', 'c2'), assigned('SUBJECT_TEACHER', 'c1')], false, 'c1', false],
  ['an administrator without assignments', [], true, 'c1', true],
  ['no class chosen', [assigned('FORM_MASTER', 'c1')], true, undefined, false],
])('%s may mark the register: %s', (_case, memberships, isAdmin, classId, may) => {
  expect(mayMarkRegister(classId, memberships, isAdmin)).toBe(may);
});
