/*
 * Renders the grid from records passed through the timetable readers, and finds lessons by their
 * accessibility label, which names the class only when asked to.
 */
import { render, screen } from '@testing-library/react-native';

import { readTimetableEntry, readTimetablePeriod } from '../../../core/schoolsApi/timetable';
import { TimetableGrid } from './TimetableGrid';

const periods = [{ id: 'p1', name: 'Period 1', startTime: '08:00' }].map(readTimetablePeriod);
/**
 * The first two share Monday's only period, so one cell must show both lessons.
 */
const entries = [
  { dayOfWeek: 1, periodId: 'p1', subject: { name: 'Mathematics' }, classRoom: { name: 'JSS 1A' } },
  { dayOfWeek: 1, periodId: 'p1', subject: { name: 'Mathematics' }, classRoom: { name: 'JSS 3B' } },
  { dayOfWeek: 2, periodId: 'p1', subject: { name: 'English' }, classRoom: { name: 'JSS 1A' } },
].map(readTimetableEntry);

test.each([
  ['a teacher’s week: every lesson of a period, each with its class', true, ['Mathematics, JSS 1A', 'Mathematics, JSS 3B', 'English, JSS 1A']],
  ['a pupil’s week: the subjects only', false, ['Mathematics', 'Mathematics', 'English']],
])('%s', async (_name, withClass, labels) => {
  await render(<TimetableGrid periods={periods} entries={entries} withClass={withClass} />);
  // The set checks each distinct label once, against its count: "Mathematics" is expected twice
  // without classes.
  for (const label of new Set(labels)) expect(screen.getAllByLabelText(label)).toHaveLength(labels.filter((l) => l === label).length);
  // One period over five days makes five cells; two hold lessons, leaving three marked "No
  // lesson".
  expect(screen.queryAllByText('JSS 3B')).toHaveLength(withClass ? 1 : 0);
  // Wednesday to Friday have no lesson.
  expect(screen.getAllByLabelText('No lesson')).toHaveLength(3);
});
