/*
 * Checks the student's timetable tab over a fake backend: with a student id it asks for that
 * student's lessons and shows them, and without one it shows a message and sends no timetable
 * request.
 */
import { screen } from '@testing-library/react-native';

import { AppMode } from '../../core/models';
import { createTestServices, membership } from '../../testing/testServices';
import { renderStudentScreen } from './testing/renderStudent';
import { StudentTimetableTab } from './StudentTimetableTab';

/**
 * The term runs from 2000 to 2999, so it is the current one on any day the tests run. The two
 * entries share a period on different days, which gives the two lessons counted below.
 */
async function signedInStudent(studentId: string | undefined) {
  const s = createTestServices({
    schools: [membership('S1', ['STUDENT'])],
    routes: {
      'GET /schools/S1/sessions': [{ id: 'ses', name: '2025/2026', terms: [{ id: 't1', name: 'First', startDate: '2000-01-01', endDate: '2999-12-31' }] }],
      'GET /schools/timetable/periods': [{ id: 'p1', name: 'Period 1', startTime: '08:00' }],
      'GET /schools/timetable/entries': [
        { dayOfWeek: 1, periodId: 'p1', subject: { name: 'Mathematics' } },
        { dayOfWeek: 2, periodId: 'p1', subject: { name: 'English' } },
      ],
    },
  });
  await s.session.onAuthenticated(AppMode.student, false, studentId);
  return s;
}

test("the student's own week, asked for the student in the current term", async () => {
  const s = await signedInStudent('p-1');
  await renderStudentScreen(s, <StudentTimetableTab />);
  expect(await screen.findByText('2 lessons this week')).toBeTruthy();
  expect(screen.getByText('Mathematics')).toBeTruthy();
  // The three values come from different places: the membership, the term that holds today, and
  // the sign-in.
  expect(s.backend.requestsTo('GET /schools/timetable/entries')[0]?.params).toEqual({ schoolId: 'S1', termId: 't1', studentId: 'p-1' });
});

test('without a student id the tab says so and asks for nothing', async () => {
  const s = await signedInStudent(undefined);
  await renderStudentScreen(s, <StudentTimetableTab />);
  // `getByText` does not wait, so the message must be there on the first render.
  expect(screen.getByText('Student credentials missing')).toBeTruthy();
  expect(s.backend.requestsTo('GET /schools/timetable/entries')).toHaveLength(0);
});
