/*
 * Drives the assignments page through its visible controls against a fake backend, with the device
 * file picker mocked. The tests cover attaching a file and creating an assignment, reviewing a
 * hand-in with links and photos, choosing subject and due time, and arriving with a named
 * assignment. Assertions look at both the screen and the requests the backend received, since
 * several rules are about what must not be sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../../../platform/types';
import { reply } from '../../../testing/fakeBackend';
import { schoolId, signedInStaff } from '../testing/staffFixtures';
import { renderStaffScreen } from '../testing/renderStaffScreen';
import StaffAssignmentsPage from './StaffAssignmentsPage';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable. It is read when pickFile
 * runs, so a test can set it after rendering and just before the press. Null stands for a pick
 * that was cancelled.
 */
let mockNextPick: PickedFile | null = null;
jest.mock('../../../platform/pickers', () => ({
  filePicker: { pickFile: jest.fn(async () => mockNextPick) },
}));

const file = (name: string, bytes: number): PickedFile => ({ name, uri: `file:///${name}`, size: bytes, content: { uri: `file:///${name}`, type: 'application/pdf' } });

/**
 * Renders the page with one listed assignment and a title already typed, so each test can check
 * whether the form survives. The upload answer is a function so that a caller can change the reply
 * between two attempts.
 */
async function open(uploadAnswer: () => unknown = () => ({ url: 'http://files/guide.pdf' })) {
  const services = await signedInStaff({
    'GET /schools/assignments': [{ id: 'a1', title: 'Essay', dueDate: '2025-03-12T16:00:00', submissionSummary: { submittedCount: 2, returnedCount: 1 } }],
    'POST /uploads/schools-assignment-attachment': uploadAnswer,
    'POST /schools/assignments': {},
  });
  await renderStaffScreen(services, <StaffAssignmentsPage params={undefined} />);
  // Waiting for this line means both the reference data and the list have loaded. Before that the
  // form is not on screen and the title field could not be found.
  await screen.findByText('2 submitted \u00B7 1 returned');
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Book report');
  return services;
}

// The first file is 10 × 1024 × 1024 + 1 = 10,485,761 bytes, one byte over the cap, so it pins the
// boundary. The second is just 10 bytes, so it can be refused for its type but not for its size.
test.each([
  ['over the 10 MB cap', file('big.pdf', 10 * 1024 * 1024 + 1), 'Attachment failed: This file is larger than 10 MB. Choose a smaller file.'],
  ['of a type not taken', file('notes.exe', 10), 'Attachment failed: This file type cannot be attached. Choose a pdf, doc, docx, jpg, jpeg, png, webp, gif file.'],
])('a file %s is refused on the device before any upload', async (_case, picked, message) => {
  const services = await open();
  mockNextPick = picked;
  await fireEvent.press(screen.getByRole('button', { name: 'Attach file (optional)' }));
  expect(await screen.findByText(message)).toBeTruthy();
  // The message alone would not prove where the refusal happened. An empty request list shows that
  // the file never left the device.
  expect(services.backend.requestsTo('POST /uploads/schools-assignment-attachment')).toHaveLength(0);
  expect(screen.getByLabelText('Title').props.value).toBe('Book report');
});

test('a failed upload keeps the form; a good one is sent with the new assignment on the current term', async () => {
  // The reply closure reads this flag on each request, so flipping it later makes the same route
  // succeed without rendering the page again.
  let fail = true;
  const services = await open(() => (fail ? reply(500, { message: 'Storage is full' }) : { url: 'http://files/guide.pdf' }));
  mockNextPick = file('guide.pdf', 1000);
  await fireEvent.press(screen.getByRole('button', { name: 'Attach file (optional)' }));
  expect(await screen.findByText(/^Attachment failed: /)).toBeTruthy();
  expect(screen.getByLabelText('Title').props.value).toBe('Book report');

  fail = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Attach file (optional)' }));
  // The remove button is rendered only once the form holds an attachment, so finding it proves
  // that the upload finished and its result was stored before the form is submitted.
  await screen.findByRole('button', { name: 'Remove attachment' });
  await fireEvent.press(screen.getByRole('button', { name: 'Create Assignment' }));
  await screen.findByText('Assignment created');
  const sent = services.backend.requestsTo('POST /schools/assignments');
  expect(sent).toHaveLength(1);
  // The address comes from the upload's reply, while the name comes from the picked file. Class
  // and term were not chosen in this test, so c1 and t2 check the defaults taken from the
  // reference data.
  expect(sent[0]?.body).toMatchObject({ schoolId, classRoomId: 'c1', termId: 't2', title: 'Book report', attachmentUrl: 'http://files/guide.pdf', attachmentName: 'guide.pdf' });
  // The title is cleared in the success handler, so an empty field shows the form is ready for
  // another assignment.
  await waitFor(() => expect(screen.getByLabelText('Title').props.value).toBe(''));
});

// The body mixes three cases: plain text, an address followed by a full stop, and a photo on the
// platform's own host.
test("the review shows a hand-in's web address as a link and its uploaded photo as a thumbnail, each opened as a web page", async () => {
  const photo = 'http://api.test/uploads/files/f1/work.jpg';
  const services = await signedInStaff({
    'GET /schools/assignments': [{ id: 'a1', title: 'Essay', dueDate: '2025-03-12', submissionSummary: { submittedCount: 1, returnedCount: 0 } }],
    'GET /schools/assignments/a1/submissions': [
      {
        id: 'sub1',
        student: { id: 's1', firstName: 'Ada', lastName: 'Obi' },
        status: 'SUBMITTED',
        body: `[PARENT] Marked complete\nNotes at https://example.org/notes.\nPhoto: ${photo}`,
      },
    ],
  });
  await renderStaffScreen(services, <StaffAssignmentsPage params={undefined} />);
  // The button's accessible name holds more than the title, so the pattern anchors the start and
  // ends at a word boundary.
  await fireEvent.press(await screen.findByRole('button', { name: /^Essay\b/ }, { timeout: 5000 }));
  await fireEvent.press(await screen.findByRole('button', { name: /^Ada Obi\b/ }));

  // The photo's address must not appear as text, because the thumbnail stands in for it.
  expect(screen.queryByText(photo)).toBeNull();
  // The link's name has no trailing full stop, which checks that sentence punctuation is left out
  // of the address.
  await fireEvent.press(screen.getByRole('link', { name: 'https://example.org/notes' }));
  await fireEvent.press(screen.getByRole('link', { name: 'Open photo' }));
  // Opening is asynchronous, so the list is polled. Comparing the whole array also checks the
  // order of the two presses and that nothing else was opened.
  await waitFor(() => expect(services.urlOpener.opened).toEqual(['https://example.org/notes', photo]));
});

test('the form offers the class and its subjects (the first chosen), and a due time that must read as one', async () => {
  const services = await signedInStaff({
    'GET /schools/assignments': [],
    'POST /schools/assignments': {},
    [`GET /schools/${schoolId}/classes`]: [{ id: 'c1', name: 'JSS 1A', subjectIds: ['eng', 'mth'] }],
    [`GET /schools/${schoolId}/subjects`]: [
      { id: 'eng', name: 'English' },
      { id: 'mth', name: 'Mathematics' },
    ],
  });
  await renderStaffScreen(services, <StaffAssignmentsPage params={undefined} />);
  await screen.findByText('No active assignments');
  expect(screen.getByRole('combobox', { name: /^Class: JSS 1A/ })).toBeTruthy();
  expect(screen.getByRole('combobox', { name: /^Subject: English/ })).toBeTruthy();
  // The form starts with a valid time, so a teacher who ignores the field can still create the
  // assignment.
  expect(screen.getByLabelText('Due time').props.value).toBe('23:59');
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Fractions');

  await fireEvent.press(screen.getByRole('combobox', { name: /^Subject:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Mathematics' }));
  // "4 pm" fits the field's limit of five characters, so it reaches the parser and is refused
  // there rather than being cut short.
  await fireEvent.changeText(screen.getByLabelText('Due time'), '4 pm');
  expect(screen.getByText('Enter the time as hours and minutes, e.g. 16:00 or 23:59.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create Assignment' })).toBeDisabled();

  await fireEvent.changeText(screen.getByLabelText('Due time'), '16:00');
  await fireEvent.press(screen.getByRole('button', { name: 'Create Assignment' }));
  await screen.findByText('Assignment created');
  const body = services.backend.requestsTo('POST /schools/assignments')[0]?.body as { subjectId: string; dueDate: string };
  expect(body.subjectId).toBe('mth');
  // The sent time must carry a numeric offset, such as 16:00:00.000+01:00, not a bare local time
  // or a Z. The pattern accepts any offset so that the test passes in whichever time zone it runs.
  expect(body.dueDate).toMatch(/T16:00:00\.000[+-]\d{2}:\d{2}$/);
  // Reading the value back as a local date must give 16 again, which proves that the offset
  // matches the typed hour.
  expect(new Date(body.dueDate).getHours()).toBe(16);
});

test('opened for one assignment (a hand-in alert): its class is chosen and its submissions open', async () => {
  // Two classes are needed here: the page would start on c1, the first, while the assignment
  // belongs to c2. The c1 list is empty, so the assignment can be found only by the request that
  // names no class.
  const services = await signedInStaff({
    [`GET /schools/${schoolId}/memberships/me`]: [
      { role: 'SUBJECT_TEACHER', classRoomId: 'c1', classRoom: { id: 'c1', name: 'JSS 1A' }, subjectId: 'eng' },
      { role: 'SUBJECT_TEACHER', classRoomId: 'c2', classRoom: { id: 'c2', name: 'JSS 2A' }, subjectId: 'eng' },
    ],
    'GET /schools/assignments': (request: { params?: Record<string, unknown> }) =>
      request.params?.classRoomId === 'c1' ? [] : [{ id: 'a7', classRoomId: 'c2', title: 'Poem recital', dueDate: '2025-03-12T16:00:00.000+01:00' }],
    'GET /schools/assignments/a7/submissions': [{ id: 's1', student: { firstName: 'Ada', lastName: 'Obi' }, status: 'SUBMITTED', submittedAt: '2025-03-12T15:30:00Z' }],
  });
  await renderStaffScreen(services, <StaffAssignmentsPage params={{ assignmentId: 'a7' }} />);
  expect(await screen.findByText('Submissions')).toBeTruthy();
  expect(await screen.findByText('Ada Obi')).toBeTruthy();
  expect(screen.getByRole('combobox', { name: /^Class: JSS 2A/ })).toBeTruthy();
  // Asked once for every class, to find the assignment; not for each class in turn.
  expect(services.backend.requestsTo('GET /schools/assignments').some((r) => r.params?.classRoomId === undefined)).toBe(true);
});

test('opened for an assignment that is no longer listed: says so and shows the page', async () => {
  const services = await signedInStaff({ 'GET /schools/assignments': [] });
  await renderStaffScreen(services, <StaffAssignmentsPage params={{ assignmentId: 'gone' }} />);
  expect(await screen.findByText('This assignment is no longer listed.')).toBeTruthy();
  // The absent heading shows that no submissions sheet was opened for the unknown id.
  expect(screen.queryByText('Submissions')).toBeNull();
});
