/*
 * Runs one draft-button scenario against the lesson notes, assignment feedback and report-card
 * pages. Each entry of `screens` brings its own routes, page and steps to the button, while the
 * test body stays the same for all. The draft's answer is held back by a deferred promise, so the
 * test decides how long the request runs and can read the label at each stage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../parent/testing/parentFixtures';
import StaffAssignmentsPage from '../assignments/StaffAssignmentsPage';
import StaffLessonNotesPage from '../lessonNotes/StaffLessonNotesPage';
import StaffReportCardsPage from '../reportCards/StaffReportCardsPage';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import { pupil, signedInStaff } from '../testing/staffFixtures';

/** Each screen with a draft button: its routes, how to reach the button, and the draft's answer. */
const screens = [
  {
    name: 'lesson notes',
    draftRoute: 'POST /schools/ai/lesson-notes/draft',
    answer: { draft: { title: 'Nouns', content: 'Naming words' } },
    routes: { 'GET /schools/lesson-notes': [] },
    page: <StaffLessonNotesPage params={undefined} />,
    // A topic is typed before the button is used; the 5000 ms limit gives the page longer than the
    // library's usual one second to appear.
    reach: async () => {
      await fireEvent.changeText(await screen.findByLabelText('Topic', {}, { timeout: 5000 }), 'Nouns');
    },
  },
  {
    name: 'assignment feedback',
    draftRoute: 'POST /schools/ai/assignments/draft-feedback',
    answer: { draft: 'Well argued.' },
    routes: {
      'GET /schools/assignments': [{ id: 'a1', title: 'Essay', dueDate: '2025-03-12', submissionSummary: { submittedCount: 1, returnedCount: 0 } }],
      'GET /schools/assignments/a1/submissions': [{ id: 'sub1', student: pupil('s1', 'Ada', 'Obi'), status: 'SUBMITTED', body: 'My essay' }],
    },
    page: <StaffAssignmentsPage params={undefined} />,
    // Two levels down: first the assignment, then the pupil's submission. The patterns fix only
    // the start of each name, so a row may add more text after it.
    reach: async () => {
      await fireEvent.press(await screen.findByRole('button', { name: /^Essay\b/ }, { timeout: 5000 }));
      await fireEvent.press(await screen.findByRole('button', { name: /^Ada Obi\b/ }));
    },
  },
  {
    name: 'report-card remarks',
    draftRoute: 'POST /schools/ai/report-comments/draft',
    answer: { drafts: [{ reportCardId: 'r1', draft: 'A steady term.' }] },
    routes: { 'GET /schools/results/report-cards': [{ id: 'r1', student: pupil('s1', 'Ada', 'Obi'), status: 'PENDING_REVIEW', formMasterRemarks: null }] },
    page: <StaffReportCardsPage params={undefined} />,
    // Nothing to press here: it is enough that the remarks field has appeared. Its label puts the
    // last name first.
    reach: async () => {
      await screen.findByLabelText('Form Master Remarks, Obi, Ada', {}, { timeout: 5000 });
    },
  },
];

afterEach(() => {
  // Runs even when an expectation failed midway, so the next case loads its page on real time
  // again.
  jest.useRealTimers();
});

test.each(screens)('$name: "Drafting…", then "Still drafting…" after a few seconds, until the draft is in', async ({ draftRoute, answer, routes, page, reach }) => {
  const draft = deferred<unknown>();
  // The route returns a pending promise, which keeps the request running until `draft.resolve`.
  const services = await signedInStaff({ ...routes, [draftRoute]: () => draft.promise });
  await renderStaffScreen(services, page);
  await reach();

  // Switched after the page has loaded but before the press, so the timer the press starts is on
  // the fake clock.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByRole('button', { name: 'Draft with AI' }));
  expect(screen.getByRole('button', { name: 'Drafting…' })).toBeTruthy();
  // After 4 s the first label must still stand; 1.5 s more makes 5.5 s, by which time it must have
  // changed.
  await act(async () => jest.advanceTimersByTimeAsync(4_000));
  expect(screen.queryByRole('button', { name: 'Still drafting…' })).toBeNull();
  await act(async () => jest.advanceTimersByTimeAsync(1_500));
  expect(screen.getByRole('button', { name: 'Still drafting…' })).toBeTruthy();

  await act(async () => draft.resolve(answer));
  expect(screen.getByRole('button', { name: 'Draft with AI' })).toBeTruthy();
  // The change to the slower label must not send the request again.
  expect(services.backend.requestsTo(draftRoute)).toHaveLength(1);
});
