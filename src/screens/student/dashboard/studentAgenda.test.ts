/*
 * Checks both agenda selections as pure functions: which items survive, in what order, and the
 * text line they carry. Records are made from raw JSON by the core readers, and the clock is
 * passed in, so the day of the run does not matter.
 */
import { readAssignment } from '../../../core/schoolsApi/assignmentRecord';
import { readCbtExam } from '../../../core/schoolsApi/cbtExamRecord';
import { dueThisWeek, upcomingExams } from './studentAgenda';

// A fixed clock: Wednesday 6 January 2027, 10:00 on the device.
const now = new Date(2027, 0, 6, 10, 0);
/**
 * Built from local date parts and written out in UTC, so parsing gives back the same local moment
 * and the expected "4:00 PM" holds in any time zone.
 */
const at = (day: number, hour = 16, minute = 0) => new Date(2027, 0, day, hour, minute).toISOString();
const assignment = (id: string, dueDate: string, extra: Record<string, unknown> = {}) => readAssignment({ id, title: id, dueDate, subject: { name: 'Maths' }, ...extra });

test('due this week: not handed in, from now to the end of the seventh day, soonest first', () => {
  const list = [
    assignment('later today', at(6, 23, 59)),
    assignment('earlier today, already past', at(6, 9, 0)),
    assignment('tomorrow', at(7)),
    assignment('last day of the week', at(12, 23, 59)),
    assignment('a week and a day on', at(13, 0, 0)),
    assignment('handed in', at(8), { mySubmission: { status: 'SUBMITTED' } }),
    assignment('returned to do again', at(9), { mySubmission: { status: 'RETURNED' } }),
    assignment('no due date', ''),
  ];
  // The window runs from 6 January 10:00 to the midnight that opens the 13th: the 12th at 23:59 is
  // in, the 13th at 0:00 is out, and 9:00 on the 6th has passed.
  expect(dueThisWeek(list, now).map((item) => item.id)).toEqual(['later today', 'tomorrow', 'returned to do again', 'last day of the week']);
  expect(dueThisWeek(list, now)[1]?.line).toBe('Maths · Due Jan 7, 4:00 PM');
  // Without a subject the line drops its separator as well.
  expect(dueThisWeek([readAssignment({ id: 'x', dueDate: at(7) })], now)[0]).toEqual({ id: 'x', title: 'Assignment', line: 'Due Jan 7, 4:00 PM' });
});

test('upcoming exams: those not submitted, as the CBT list names them', () => {
  const exams = [
    { id: 'e1', title: 'Maths test', durationMinutes: 20, myLatestAttempt: null },
    { id: 'e2', title: 'Science quiz', durationMinutes: 10, myLatestAttempt: { status: 'SUBMITTED', score: 80 } },
    { id: 'e3', title: 'English', durationMinutes: 30, myLatestAttempt: { status: 'IN_PROGRESS' } },
  ].map(readCbtExam);
  expect(upcomingExams(exams)).toEqual([
    { id: 'e1', title: 'Maths test', line: '20 min · Not started' },
    { id: 'e3', title: 'English', line: '30 min · In progress' },
  ]);
});
