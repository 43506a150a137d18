/*
 * Checks the two texts that an assignment row derives: its subtitle and its due marker. The
 * subtitle cases start from raw JSON and pass through the reader and the mapper, while the marker
 * cases give the due date and status directly with a fixed time.
 */
import { StatusTone } from '../../../theme/statusTone';
import { readAssignment } from '../../../core/schoolsApi/assignmentRecord';
import { childAssignment, childAssignmentSubtitle, dueMarker } from './childAssignments';

/**
 * Going through the real reader means that missing or oddly shaped fields take their usual
 * defaults before the mapping.
 */
const readChildAssignment = (json: Record<string, unknown>) => childAssignment(readAssignment(json));

const maths = { name: 'Mathematics' };

// A subject given as the plain text 'Maths' instead of an object with a name counts as no subject,
// so that row reads just "Submitted".
test.each([
  ['returned, with a subject', { subject: maths, mySubmission: { status: 'RETURNED' } }, 'Mathematics · Feedback ready'],
  ['returned, without', { mySubmission: { status: 'RETURNED' } }, 'Feedback ready'],
  ['submitted, with a subject', { subject: maths, mySubmission: { status: 'SUBMITTED' } }, 'Mathematics · Submitted'],
  ['submitted, without', { subject: 'Maths', mySubmission: { status: 'SUBMITTED' } }, 'Submitted'],
  ['in progress', { subject: maths, mySubmission: { status: 'IN_PROGRESS' } }, 'Mathematics'],
  ['not started, no subject', {}, 'Assignment'],
])('subtitle when %s', (_case, json, subtitle) => {
  expect(childAssignmentSubtitle(readChildAssignment(json))).toBe(subtitle);
});

describe('due marker, on 4 March 2026 at noon', () => {
  // Months count from 0, so 2 is March. The time is local, which matters for the cases that name
  // an hour but no zone.
  const now = new Date(2026, 2, 4, 12, 0);
  test.each([
    ['yesterday', '2026-03-03', { kind: 'chip', label: 'Overdue', tone: StatusTone.danger }],
    // A date-only due date is the whole day.
    ['today, date only', '2026-03-04', { kind: 'chip', label: 'Due 4/3', tone: StatusTone.neutral }],
    ['this morning at a time', '2026-03-04T09:00:00', { kind: 'chip', label: 'Overdue', tone: StatusTone.danger }],
    ['later today', '2026-03-04T16:00:00', { kind: 'chip', label: 'Due 4/3', tone: StatusTone.neutral }],
    ['on 5 March', '2026-03-05', { kind: 'chip', label: 'Due 5/3', tone: StatusTone.neutral }],
    // The day as written, whatever the zone: late on the 5th in UTC+1 is the 5th.
    ['5 March in another zone', '2026-03-05T23:30:00+01:00', { kind: 'chip', label: 'Due 5/3', tone: StatusTone.neutral }],
    ['not a date', 'next week', { kind: 'chevron' }],
    ['absent', '', { kind: 'chevron' }],
  ])('%s', (_case, dueDate, marker) => {
    expect(dueMarker({ dueDate, status: '' }, now)).toEqual(marker);
  });

  // The same date with an empty status is "Overdue" above; here the status alone turns the marker
  // into a neutral "Due 3/3".
  test.each(['SUBMITTED', 'RETURNED'])('work %s after its due date shows its date, not "Overdue"', (status) => {
    expect(dueMarker({ dueDate: '2026-03-03', status }, now)).toEqual({ kind: 'chip', label: 'Due 3/3', tone: StatusTone.neutral });
  });
});
