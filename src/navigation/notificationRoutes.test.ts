/*
 * Checks where notification payloads lead in each mode, from the data map to the path, the app
 * link and the page that React Navigation finds for it. Parsing the path with the app's linking
 * config ties the builder to the page table: a path that looks right but matches no page fails
 * too. The groups cover payloads that open a page, those that fall back to the home, and those
 * whose ids are refused.
 */
import { getStateFromPath } from '@react-navigation/native';

import { AppMode } from '../core/models';
import { appLinking } from './linking';
import { notificationLink, notificationPath } from './notificationRoutes';

/**
 * These hold just the two session fields that the choice of page depends on.
 */
const parent = { mode: AppMode.parent, mustChangePassword: false };
const staff = { mode: AppMode.staff, mustChangePassword: false };
const student = { mode: AppMode.student, mustChangePassword: false };

/** The page the navigator opens for a path, as it reads the browser build's addresses. */
function pageOf(path: string) {
  // The config puts Root beneath a page opened from its address, so the last route is the page
  // itself. For the empty path, Root is the only route and so the last one.
  const state = getStateFromPath(path, appLinking.config);
  const top = state?.routes[state.routes.length - 1];
  return { name: top?.name, params: top?.params };
}

// The data maps as the platform's pushes carry them: the notification's type and its ids.
test.each([
  ['a chat message, to a parent', { type: 'CHAT_MESSAGE', threadId: 'thr-ngozi-grace' }, parent, 'chat/thr-ngozi-grace', 'ChatThread', { threadId: 'thr-ngozi-grace' }],
  ['a chat message, to a teacher', { threadId: 'c0a8012e-7f3b-4a9e-9d7e-2b1c3d4e5f60' }, staff, 'chat/c0a8012e-7f3b-4a9e-9d7e-2b1c3d4e5f60', 'ChatThread', { threadId: 'c0a8012e-7f3b-4a9e-9d7e-2b1c3d4e5f60' }],
  ['a new assignment, to the pupil', { type: 'ASSIGNMENT_SET', assignmentId: 'asg-essay' }, student, 'student/assignments/asg-essay', 'StudentAssignment', { assignmentId: 'asg-essay' }],
  ['returned work, to the pupil', { type: 'ASSIGNMENT_RETURNED', assignmentId: 'asg-plant', studentId: 'stu-chidi' }, student, 'student/assignments/asg-plant', 'StudentAssignment', { assignmentId: 'asg-plant' }],
  ['handed-in work, to the teacher: its submissions', { type: 'ASSIGNMENT_SUBMITTED', assignmentId: 'asg-essay', studentId: 'stu-chidi' }, staff, 'staff/assignments/asg-essay', 'StaffAssignmentSubmissions', { assignmentId: 'asg-essay' }],
  ['an announcement, to a parent', { type: 'ANNOUNCEMENT', announcementId: 'ann-1' }, parent, 'parent/announcements', 'ParentAnnouncements', undefined],
  ['an announcement without its id, to a parent', { type: 'ANNOUNCEMENT' }, parent, 'parent/announcements', 'ParentAnnouncements', undefined],
])('%s opens its page', (_kind, data, session, path, page, params) => {
  expect(notificationPath(data, session)).toBe(path);
  expect(notificationLink(data, session)).toBe(`tevoriaschools://${path}`);
  expect(pageOf(path)).toEqual({ name: page, params });
});

test.each([
  // Kinds without a page of their own.
  ['a report card', { type: 'REPORT_CARD', reportCardId: 'rc-1', studentId: 'stu-1' }, parent],
  ['a fee payment', { type: 'FEE_PAYMENT' }, parent],
  ['an exam for approval', { type: 'EXAM_PENDING', examId: 'exam-1' }, staff],
  ['nothing at all', {}, student],
  // A page the mode in force may not see: the home of that mode instead.
  ['a pupil\'s assignment, to a parent', { type: 'ASSIGNMENT_RETURNED', assignmentId: 'asg-plant', studentId: 'stu-chidi' }, parent],
  ['an announcement, to a teacher (whose home opens on Notices)', { type: 'ANNOUNCEMENT', announcementId: 'ann-1' }, staff],
  ['an announcement, to a pupil', { type: 'ANNOUNCEMENT' }, student],
  ['a chat message, to a pupil', { threadId: 'thr-1' }, student],
  ['a new assignment, to a pupil who must change the password first', { assignmentId: 'asg-1' }, { ...student, mustChangePassword: true }],
])('%s opens the home', (_kind, data, session) => {
  // The empty string is the home's path, not an error, and gives a link of the scheme with nothing
  // after it.
  expect(notificationPath(data, session)).toBe('');
  expect(notificationLink(data, session)).toBe('tevoriaschools://');
  expect(pageOf('')).toEqual({ name: 'Root', params: undefined });
});

test.each([
  ['a path in the id', { threadId: '../../student/cbt/exam-1' }],
  ['a slash', { threadId: 'thr-1/x' }],
  ['a query', { threadId: 'thr-1?title=Pay%20here' }],
  ['an address', { threadId: 'https://evil.example/' }],
  ['white space', { threadId: ' thr-1' }],
  ['an encoded slash', { assignmentId: 'asg%2F1' }],
  ['a number', { assignmentId: 42 }],
  ['an object', { assignmentId: { toString: 'x' } }],
  ['an overlong id', { threadId: 'a'.repeat(129) }],
  // Addresses in the payload are never opened, whatever they name.
  ['a link of the app', { link: 'tevoriaschools://chat/thr-1', url: 'tevoriaschools://student/cbt/exam-1' }],
  ['a web address', { url: 'https://evil.example/phish', type: 'CHAT_MESSAGE' }],
])('a payload with %s opens no page of its choosing', (_what, data) => {
  // Every mode is tried because a page closed to one mode also gives "", which would hide an
  // accepted id. A bad threadId proves nothing for a student, who may not open a chat anyway, but
  // does for a parent or staff. The overlong id has 129 characters, one more than the pattern
  // allows.
  for (const session of [parent, staff, student]) expect(notificationPath(data, session)).toBe('');
});

test('an unusable id does not hide a usable one of the same payload', () => {
  // "../x" fails the id pattern and counts as absent, so the search moves on from the thread to
  // the assignment. "asg-1" passes, and in student mode it fills the pupil's assignment path.
  expect(notificationPath({ threadId: '../x', assignmentId: 'asg-1' }, student)).toBe('student/assignments/asg-1');
});
