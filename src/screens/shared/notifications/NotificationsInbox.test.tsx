/*
 * Drives the whole inbox against a fake backend: each test signs in a staff or student user with
 * canned answers, renders the inbox in the shell, then presses and reads it by text and role.
 * Answers that must change midway are functions over a local flag, so flipping the flag decides
 * what the next reload gets. Opening a page is replaced by one shared mock that records the page
 * name and its parameters. Together the cases set the two roles apart: where a failed load shows,
 * and which page an alert opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { renderInShell } from '../../shell/renderInShell';
import { signedInStaff } from '../../staff/testing/staffFixtures';
import { signedInStudent } from '../../student/testing/studentFixtures';
import { NotificationsInbox } from './NotificationsInbox';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory use an outer variable
 * only when the name starts with `mock`. The hook reads it at render time, when it has been
 * assigned.
 */
const mockOpenPage = jest.fn();
jest.mock('../../../navigation/useOpenPage', () => ({ useOpenPage: () => mockOpenPage }));

// The mock is shared by the tests, and some compare its full call list or count, so calls from an
// earlier test must go.
beforeEach(() => mockOpenPage.mockClear());

/**
 * n3 has no `isRead` and counts as unread, so with n1 the list starts at two unread. It also has
 * no metadata, hence no assignment to open.
 */
const list = [
  { id: 'n1', title: 'New assignment: Fractions', body: 'Due 2025-03-10', isRead: false, metadata: { assignmentId: 'a1' } },
  { id: 'n2', title: 'Assignment returned: Poems', body: 'Your teacher left feedback.', isRead: true, metadata: { assignmentId: 'a2' } },
  { id: 'n3', title: 'New notice: Sports day' },
];

test('staff: the header counts the unread; a tap on a hand-in alert marks it read and opens that assignment’s submissions', async () => {
  // Set by the PATCH answer, so a list fetched after the mark has n1 read and the header can drop
  // from 2 to 1.
  let read = false;
  const s = await signedInStaff({
    'GET /notifications': () => list.map((n) => (n.id === 'n1' && read ? { ...n, isRead: true } : n)),
    'PATCH /notifications/n1/read': () => {
      read = true;
      return { id: 'n1', isRead: true };
    },
  });
  await renderInShell(s, <NotificationsInbox role="staff" />);
  expect(await screen.findByText('2 unread')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /^Unread, New assignment: Fractions/ }));
  expect(await screen.findByText('1 unread')).toBeTruthy();
  expect(s.backend.requestsTo('PATCH /notifications/n1/read')).toHaveLength(1);
  expect(mockOpenPage.mock.calls).toEqual([['StaffAssignmentSubmissions', { assignmentId: 'a1' }]]);
  // An alert naming no assignment opens nothing.
  await fireEvent.press(screen.getByRole('button', { name: /New notice: Sports day/ }));
  await waitFor(() => expect(mockOpenPage).toHaveBeenCalledTimes(1));
});

test('staff: a failed load keeps the header and says why; the empty inbox says all caught up', async () => {
  let fail = true;
  const s = await signedInStaff({ 'GET /notifications': () => (fail ? reply(500) : []) });
  await renderInShell(s, <NotificationsInbox role="staff" />);
  expect(await screen.findByText('Failed to load: Request failed with status 500')).toBeTruthy();
  fail = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('All caught up!')).toBeTruthy();
  expect(screen.getByText('No notifications right now.')).toBeTruthy();
});

// The columns after the id are the status the PATCH answers, the assignment expected to open, and
// how many PATCH requests are expected: none for n2, which is already read.
test.each([
  ['an unread one is marked read, then opens', 'n1', 200, 'a1', 1],
  ['a failed mark still opens the assignment', 'n1', 500, 'a1', 1],
  ['a read one opens at once', 'n2', 200, 'a2', 0],
])('student: %s', async (_name, id, status, assignmentId, marks) => {
  const s = await signedInStudent({ 'GET /notifications': list, [`PATCH /notifications/${id}/read`]: reply(status) });
  await renderInShell(s, <NotificationsInbox role="student" />);
  const title = list.find((n) => n.id === id)?.title ?? '';
  await fireEvent.press(await screen.findByRole('button', { name: new RegExp(title) }));
  // Waits because the page opens only once the mark request has settled.
  await waitFor(() => expect(mockOpenPage).toHaveBeenCalledWith('StudentAssignment', { assignmentId }));
  expect(s.backend.requestsTo(`PATCH /notifications/${id}/read`)).toHaveLength(marks);
});

test('student: a failed load is the whole tab, with a retry', async () => {
  let fail = true;
  const s = await signedInStudent({ 'GET /notifications': () => (fail ? reply(503) : list) });
  await renderInShell(s, <NotificationsInbox role="student" />);
  expect(await screen.findByText('Failed to load: Request failed with status 503')).toBeTruthy();
  fail = false;
  // The retry has to be this button: the header, with its Refresh, is not rendered while the
  // failure fills the tab.
  await fireEvent.press(screen.getByRole('button', { name: /Try again/ }));
  expect(await screen.findByText('2 unread')).toBeTruthy();
});

// Unlike a failed first load, here cards are already held, so even the student keeps the header
// and the list.
test.each([
  ['student', signedInStudent],
  ['staff', signedInStaff],
] as const)('%s: a reload that fails keeps the alerts shown and says why', async (role, signIn) => {
  let fail = false;
  const s = await signIn({ 'GET /notifications': () => (fail ? reply(503) : list) });
  await renderInShell(s, <NotificationsInbox role={role} />);
  expect(await screen.findByText('2 unread')).toBeTruthy();
  fail = true;
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('Failed to load: Request failed with status 503')).toBeTruthy();
  expect(screen.getByText('2 unread')).toBeTruthy();
  expect(screen.getByRole('button', { name: /New notice: Sports day/ })).toBeTruthy();
});
