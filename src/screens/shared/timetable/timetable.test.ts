import { readAcademicSession } from '../../../core/schoolsApi/sessionRecords';
import { readTimetableEntry } from '../../../core/schoolsApi/timetable';
import { cellIndex, lessonCountText, timetableTermId } from './timetable';

const today = new Date(2026, 1, 10);
const term = (id: string, startDate?: string, endDate?: string) => ({ id, startDate, endDate });

test.each([
  ['the term enclosing today', [{ terms: [term('T1', '2025-09-01', '2025-12-12'), term('T2', '2026-01-05', '2026-04-02')] }, { terms: [term('T3')] }], 'T2'],
  ['none encloses today: the last term met', [{ terms: [term('T1'), term('T2')] }, { terms: [term('T3')] }], 'T3'],
  ['sessions without terms are skipped', [{ terms: [term('T1')] }, { terms: null }, {}], 'T1'],
  ['no terms at all', [{ name: 'A' }], undefined],
])('%s', (_name, sessions, id) => {
  expect(timetableTermId(sessions.map(readAcademicSession), today)).toBe(id);
});

test('the cell index: day and period keys, later entries win, incomplete entries left out', () => {
  const index = cellIndex(
    [
      { dayOfWeek: 3, periodId: 'p1', subject: { name: 'Maths' } },
      { dayOfWeek: '3', periodId: 'p1', subject: { name: 'English' } },
      { dayOfWeek: 6, periodId: 'p1', subject: { name: 'Saturday club' } },
      { periodId: 'p2' },
      { dayOfWeek: 1 },
    ].map(readTimetableEntry),
  );
  expect([...index.keys()]).toEqual(['3:p1', '6:p1']);
  expect(index.get('3:p1')?.subjectName).toBe('English');
  expect(readTimetableEntry({ dayOfWeek: 1, periodId: 'p1' }).subjectName).toBe('');
});

test.each([
  [0, 'No lessons placed for this class yet'],
  [1, '1 lesson this week'],
  [12, '12 lessons this week'],
])('%i entries: %s', (count, text) => {
  expect(lessonCountText(count)).toBe(text);
});
