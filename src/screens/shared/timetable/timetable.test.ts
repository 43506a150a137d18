/*
 * Checks the pure timetable rules: choosing the term, placing lessons in cells, naming a lesson
 * and counting lessons. The session and entry cases start as raw records and pass through
 * `readAcademicSession` or `readTimetableEntry` first, so they also fix how absent fields arrive
 * at the rules.
 */
import { readAcademicSession } from '../../../core/schoolsApi/sessionRecords';
import { readTimetableEntry } from '../../../core/schoolsApi/timetable';
import { cellIndex, lessonCountText, lessonLabel, timetableTermId } from './timetable';

/**
 * Months count from zero here, so this is 10 February 2026, inside T2. Passing it in keeps the
 * result independent of the clock.
 */
const today = new Date(2026, 1, 10);
const term = (id: string, startDate?: string, endDate?: string) => ({ id, startDate, endDate });

// Terms without dates enclose no day, so the second case falls back to the last of T1, T2, T3 once
// the sessions are flattened.
test.each([
  ['the term enclosing today', [{ terms: [term('T1', '2025-09-01', '2025-12-12'), term('T2', '2026-01-05', '2026-04-02')] }, { terms: [term('T3')] }], 'T2'],
  ['none encloses today: the last term met', [{ terms: [term('T1'), term('T2')] }, { terms: [term('T3')] }], 'T3'],
  ['sessions without terms are skipped', [{ terms: [term('T1')] }, { terms: null }, {}], 'T1'],
  ['no terms at all', [{ name: 'A' }], undefined],
])('%s', (_name, sessions, id) => {
  expect(timetableTermId(sessions.map(readAcademicSession), today)).toBe(id);
});

// The number 3 and the string '3' must meet in one cell. Saturday is indexed too, although
// `schoolDays` has no column for it.
test('the cell index: day and period keys, every lesson of a cell in order, incomplete entries left out', () => {
  const index = cellIndex(
    [
      { dayOfWeek: 3, periodId: 'p1', subject: { name: 'Maths' }, classRoom: { name: 'JSS 1A' } },
      { dayOfWeek: '3', periodId: 'p1', subject: { name: 'English' }, classRoom: { name: 'JSS 3B' } },
      { dayOfWeek: 6, periodId: 'p1', subject: { name: 'Saturday club' } },
      { periodId: 'p2' },
      { dayOfWeek: 1 },
    ].map(readTimetableEntry),
  );
  // A Map lists its keys in insertion order, so this also checks the order in which cells were
  // first met.
  expect([...index.keys()]).toEqual(['3:p1', '6:p1']);
  expect(index.get('3:p1')?.map((entry) => [entry.subjectName, entry.className])).toEqual([
    ['Maths', 'JSS 1A'],
    ['English', 'JSS 3B'],
  ]);
  expect(readTimetableEntry({ dayOfWeek: 1, periodId: 'p1' })).toMatchObject({ subjectName: '', className: '' });
});

test.each([
  ['a teacher’s lesson', { subject: { name: 'Maths' }, classRoom: { name: 'JSS 1A' } }, true, 'Maths, JSS 1A'],
  ['a pupil’s lesson (one class all week)', { subject: { name: 'Maths' }, classRoom: { name: 'JSS 1A' } }, false, 'Maths'],
  ['no class named', { subject: { name: 'Maths' } }, true, 'Maths'],
  ['no subject named', { classRoom: { name: 'JSS 1A' } }, true, 'Lesson, JSS 1A'],
])('a cell’s lesson: %s', (_name, json, withClass, label) => {
  expect(lessonLabel(readTimetableEntry({ dayOfWeek: 1, periodId: 'p1', ...json }), withClass)).toBe(label);
});

test.each([
  [0, 'No lessons placed for this class yet'],
  [1, '1 lesson this week'],
  [12, '12 lessons this week'],
])('%i entries: %s', (count, text) => {
  expect(lessonCountText(count)).toBe(text);
});
