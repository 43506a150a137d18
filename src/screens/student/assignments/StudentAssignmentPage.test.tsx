/*
 * Drives the assignment screen against a fake backend, from loading to hand-in, and checks both
 * what the pupil sees and the bodies that are sent. `open` signs a student in with the routes a
 * test needs, renders the page for `a1` and waits for the title, so most tests start on a loaded
 * page. A route is given a plain object for a success, `reply(...)` for a failure, or a function
 * returning a deferred promise when the test must act while the request is still running. Tests
 * that attach a file share `mockNextPick`, which must be set before the attach button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../../../platform/types';
import { reply } from '../../../testing/fakeBackend';
import { renderStudentScreen } from '../testing/renderStudent';
import { deferred } from '../../parent/testing/parentFixtures';
import { signedInStudent, studentId } from '../testing/studentFixtures';
import StudentAssignmentPage from './StudentAssignmentPage';

// No test here goes back, so a close function that does nothing is enough.
jest.mock('../../../navigation/useOpenPage', () => ({ useClosePage: () => jest.fn() }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable when
 * the name starts with `mock`. The picker reads the variable at press time, so a test can swap the
 * file between two presses. Nothing resets it between tests, so a test that attaches sets it
 * first.
 */
let mockNextPick: PickedFile | null = null;
jest.mock('../../../platform/pickers', () => ({
  filePicker: { pickFile: jest.fn(async () => mockNextPick) },
}));

/**
 * These strings are used twice: to script a route's answer and to look up the requests that
 * reached it. The `a1` in them has to match the `assignmentId` given to the page.
 */
const detailRoute = 'GET /schools/assignments/a1';
const submitRoute = 'POST /schools/assignments/a1/submissions';
const uploadRoute = 'POST /uploads/schools-assignment-attachment';
const progressRoute = 'POST /schools/assignments/a1/submissions/save-progress';

const written = { id: 'a1', title: 'States of matter', description: 'Give examples.', isQuiz: false };
/**
 * The first question starts with saved choice 0 and the second with none. Both offer the same
 * options, so a radio's name alone does not tell which question it belongs to.
 */
const quiz = {
  id: 'a1',
  title: 'Fractions',
  isQuiz: true,
  questions: [
    { id: 'q1', text: 'Half?', options: ['1/2', '1/3'] },
    { id: 'q2', text: 'Third?', options: ['1/2', '1/3'] },
  ],
  mySubmission: { status: 'IN_PROGRESS', answers: { q1: 0 } },
};

async function open(detail: unknown, routes: Record<string, unknown> = {}) {
  // The extra routes are spread last, so a test could also replace the detail route.
  const s = await signedInStudent({ [detailRoute]: detail, ...routes });
  await renderStudentScreen(s, <StudentAssignmentPage params={{ assignmentId: 'a1' }} />);
  // While loading, the page is titled "Assignment", so finding the fixture's own title shows that
  // the detail has arrived.
  await screen.findByText(typeof detail === 'object' && detail !== null && 'title' in detail ? String(detail.title) : '');
  return s;
}

test('a failed turn-in says why and keeps what was typed; a second press while it runs does nothing', async () => {
  // Holding the answer back keeps the first turn-in running while the second press is made.
  const answer = deferred<unknown>();
  const s = await open(written, { [submitRoute]: () => answer.promise });
  await fireEvent.changeText(screen.getByLabelText('Your answer'), 'Solids: spoon');
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  expect(s.backend.requestsTo(submitRoute)).toHaveLength(1);
  expect(s.backend.requestsTo(submitRoute)[0]?.body).toEqual({ studentId, body: 'Solids: spoon' });
  // `act` lets the page handle the failed reply before the assertions run. The typed text must
  // survive it, so the pupil can press again without retyping.
  await act(async () => answer.resolve(reply(500)));
  expect(await screen.findByText('Submission failed: Request failed with status 500')).toBeTruthy();
  expect(screen.getByLabelText('Your answer').props.value).toBe('Solids: spoon');
});

test('a success locks the work and shows the score', async () => {
  await open(written, { [submitRoute]: { status: 'SUBMITTED', score: 7 } });
  await fireEvent.changeText(screen.getByLabelText('Your answer'), 'Done');
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  expect(await screen.findByText('Work submitted successfully!')).toBeTruthy();
  expect(screen.getByText('Submitted')).toBeTruthy();
  // The detail route has no score at all, so the 7 can only come from the turn-in's own reply.
  expect(screen.getByText('Score: 7 pts')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Turn In Work' })).toBeNull();
});

// Each file breaks one rule alone. The PDF has 11 * 1024 * 1024 = 11,534,336 bytes, above the
// 10,485,760 of 10 MB; the text file has just 10 bytes, so its type must be the reason.
test.each([
  ['larger than 10 MB', { name: 'scan.pdf', uri: 'file:///scan.pdf', size: 11 * 1024 * 1024, content: { uri: 'file:///scan.pdf' } }, 'Attachment failed: This file is larger than 10 MB. Choose a smaller file.'],
  ['of a type not listed', { name: 'notes.txt', uri: 'file:///notes.txt', size: 10, content: { uri: 'file:///notes.txt' } }, /^Attachment failed: This file type cannot be attached/],
])('a file %s is refused on the device, before any upload', async (_name, picked, text) => {
  mockNextPick = picked;
  const s = await open(written, { [uploadRoute]: { url: 'http://files/x' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Attach a photo or file (optional)' }));
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // The upload route was scripted to succeed, so a count of zero shows that the file was stopped
  // before the network and not by a failing reply.
  expect(s.backend.requestsTo(uploadRoute)).toHaveLength(0);
});

test('an attached file goes with the turn-in; removing it leaves it out', async () => {
  mockNextPick = { name: 'work.pdf', uri: 'file:///work.pdf', size: 100, content: { uri: 'file:///work.pdf' } };
  // The `IN_PROGRESS` reply leaves the work unlocked. With `SUBMITTED` the remove and turn-in
  // buttons pressed further down would be gone.
  const s = await open(written, { [uploadRoute]: { url: 'http://files/work.pdf' }, [submitRoute]: { status: 'IN_PROGRESS' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Attach a photo or file (optional)' }));
  expect(await screen.findByRole('button', { name: 'Attached: work.pdf. Replace' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  await waitFor(() => expect(s.backend.requestsTo(submitRoute)).toHaveLength(1));
  // Nothing was typed, so the request carries the file's address and name but no `body` text.
  expect(s.backend.requestsTo(submitRoute)[0]?.body).toEqual({ studentId, attachmentUrl: 'http://files/work.pdf', attachmentName: 'work.pdf' });
  await fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  // With the file gone and nothing typed there is nothing to hand in.
  expect(await screen.findByText('Write an answer or attach a file.')).toBeTruthy();
  // The count is still 1 from the first turn-in, so the second press sent nothing.
  expect(s.backend.requestsTo(submitRoute)).toHaveLength(1);
});

test('an empty hand-in is refused and nothing is sent; typing an answer lets it go', async () => {
  const s = await open(written, { [submitRoute]: { status: 'SUBMITTED' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  expect(await screen.findByText('Write an answer or attach a file.')).toBeTruthy();
  // An empty `act` lets pending promises finish, so a request sent slightly late would still be
  // counted by the next line.
  await act(async () => undefined);
  expect(s.backend.requestsTo(submitRoute)).toHaveLength(0);
  await fireEvent.changeText(screen.getByLabelText('Your answer'), 'Ice is a solid.');
  // Typing clears the refusal at once, without another press.
  expect(screen.queryByText('Write an answer or attach a file.')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  expect(await screen.findByText('Your teacher has not marked it yet.')).toBeTruthy();
  expect(screen.getByText('Submitted')).toBeTruthy();
  // A string passed to `getByText` must match the whole text, so "Submitted" and "Submitted &
  // Graded" are told apart. Without a score the banner must use the first.
  expect(screen.queryByText('Submitted & Graded')).toBeNull();
});

test('returned work reads graded and stays open to hand in again', async () => {
  // `RETURNED` shows the banner and score as finished work would, yet does not lock the page, so
  // the footer with its button stays.
  await open({ ...written, mySubmission: { status: 'RETURNED', score: 9, body: 'First try' } });
  expect(screen.getByText('Submitted & Graded')).toBeTruthy();
  expect(screen.getByText('Score: 9 pts')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Turn In Work' })).toBeEnabled();
});

const workPdf: PickedFile = { name: 'work.pdf', uri: 'file:///work.pdf', size: 100, content: { uri: 'file:///work.pdf' } };
const waitLine = 'Wait for the file to finish uploading, then turn in your work.';

// [the upload, the attach button then, the line under it, whether turning in may go, what a turn-in sends]
test.each([
  ['still running', () => new Promise(() => undefined), 'Uploading…', undefined, false, undefined],
  ['failed', reply(500), 'Attach a photo or file (optional)', 'work.pdf was not attached: Request failed with status 500', true, { studentId, body: 'My essay' }],
  ['done', { url: 'http://files/work.pdf' }, 'Attached: work.pdf. Replace', undefined, true, { studentId, body: 'My essay', attachmentUrl: 'http://files/work.pdf', attachmentName: 'work.pdf' }],
])('hand-in with the upload %s', async (_name, upload, attachLabel, line, mayTurnIn, sent) => {
  // The first row's promise never settles, which keeps the upload running for the whole test. The
  // failed row still hands in the typed essay, without any attachment fields.
  mockNextPick = workPdf;
  const s = await open(written, { [uploadRoute]: upload, [submitRoute]: { status: 'SUBMITTED' } });
  await fireEvent.changeText(screen.getByLabelText('Your answer'), 'My essay');
  await fireEvent.press(screen.getByRole('button', { name: 'Attach a photo or file (optional)' }));
  expect(await screen.findByRole('button', { name: attachLabel })).toBeTruthy();
  if (line !== undefined) expect(screen.getByText(line)).toBeTruthy();
  else expect(screen.queryByText(/was not attached/)).toBeNull();
  // The waiting line must be shown exactly when turning in is barred. With the upload running it
  // is found, so the comparison gives false, which equals `mayTurnIn`.
  expect(screen.queryByText(waitLine) === null).toBe(mayTurnIn);
  const turnIn = screen.getByRole('button', { name: 'Turn In Work' });
  if (mayTurnIn) expect(turnIn).toBeEnabled();
  else expect(turnIn).toBeDisabled();
  await fireEvent.press(turnIn);
  if (sent === undefined) {
    // The press on the disabled button has no visible result to wait for, so pending work is
    // flushed before checking that nothing went out.
    await act(async () => undefined);
    expect(s.backend.requestsTo(submitRoute)).toHaveLength(0);
    expect(screen.queryByText('Submitted')).toBeNull();
  } else {
    await waitFor(() => expect(s.backend.requestsTo(submitRoute)).toHaveLength(1));
    expect(s.backend.requestsTo(submitRoute)[0]?.body).toEqual(sent);
  }
});

test('a turn-in waits for the upload, then goes with the file', async () => {
  mockNextPick = workPdf;
  const upload = deferred<unknown>();
  const s = await open(written, { [uploadRoute]: () => upload.promise, [submitRoute]: { status: 'SUBMITTED' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Attach a photo or file (optional)' }));
  // This press lands on a disabled button and must be dropped, not remembered. The zero count
  // after the upload ends proves that, and a new press is needed to send the work.
  await fireEvent.press(await screen.findByRole('button', { name: 'Turn In Work', disabled: true }));
  await act(async () => upload.resolve({ url: 'http://files/work.pdf' }));
  expect(await screen.findByRole('button', { name: 'Attached: work.pdf. Replace' })).toBeTruthy();
  expect(s.backend.requestsTo(submitRoute)).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Turn In Work' }));
  expect(await screen.findByText('Submitted')).toBeTruthy();
  expect(s.backend.requestsTo(submitRoute)[0]?.body).toEqual({ studentId, attachmentUrl: 'http://files/work.pdf', attachmentName: 'work.pdf' });
});

test('a failed replacement keeps the file attached before, says which one was not, and the line goes with the next try', async () => {
  mockNextPick = workPdf;
  const s = await open(written, { [uploadRoute]: { url: 'http://files/work.pdf' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Attach a photo or file (optional)' }));
  await screen.findByRole('button', { name: 'Attached: work.pdf. Replace' });
  // Only the name differs from the first file, so the failure line and the button label show which
  // file each of them means.
  mockNextPick = { ...workPdf, name: 'better.pdf' };
  // Calling `on` again replaces the answer for the route, so the second upload fails after the
  // first has succeeded.
  s.backend.on({ [uploadRoute]: reply(413, { message: 'This file is too large.' }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Attached: work.pdf. Replace' }));
  expect(await screen.findByText('better.pdf was not attached: This file is too large.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Attached: work.pdf. Replace' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
  expect(screen.queryByText(/was not attached/)).toBeNull();
});

test('quiz choices are saved as they are made, one save at a time with every choice so far', async () => {
  const first = deferred<unknown>();
  const s = await open(quiz, { [progressRoute]: () => first.promise, [submitRoute]: { status: 'SUBMITTED' } });
  expect(screen.getByRole('radio', { name: 'A. 1/2', checked: true })).toBeTruthy();
  // Index 1 picks the second question's radio among those with the same name. It is a function so
  // that the lookup runs on the current screen after the first press, and `as never` satisfies the
  // type check on an index that might be missing.
  const q2 = () => screen.getAllByRole('radio', { name: 'B. 1/3' })[1] as never;
  await fireEvent.press(screen.getAllByRole('radio', { name: 'B. 1/3' })[0] as never);
  await fireEvent.press(q2());
  // The first save is still held, so the second choice has to wait and not start a request beside
  // it.
  expect(s.backend.requestsTo(progressRoute)).toHaveLength(1);
  // The route is changed before the held save is released, so the save that follows is answered at
  // once.
  s.backend.on({ [progressRoute]: {} });
  await act(async () => first.resolve({}));
  await waitFor(() => expect(s.backend.requestsTo(progressRoute)).toHaveLength(2));
  // The first body holds what was chosen when it was sent; the second adds q2 and keeps q1, whose
  // saved 0 has become 1.
  expect(s.backend.requestsTo(progressRoute).map((r) => r.body)).toEqual([
    { studentId, answers: { q1: 1 } },
    { studentId, answers: { q1: 1, q2: 1 } },
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz Answers' }));
  await waitFor(() => expect(s.backend.requestsTo(submitRoute)[0]?.body).toEqual({ studentId, answers: { q1: 1, q2: 1 } }));
});

test('a failed load says why', async () => {
  // `open` is not used here, because it waits for a title that a failed load never shows.
  const s = await signedInStudent({ [detailRoute]: reply(500) });
  await renderStudentScreen(s, <StudentAssignmentPage params={{ assignmentId: 'a1' }} />);
  expect(await screen.findByText('Failed to load assignment: Request failed with status 500')).toBeTruthy();
});
