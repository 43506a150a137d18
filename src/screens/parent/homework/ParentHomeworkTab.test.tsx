/*
 * Drives the homework tab through its visible controls against a fake backend, then checks both
 * the screen and the requests sent. The photo picker is mocked, while the sheet, the list and
 * their queries run as in the app. Deferred replies hold a request open so that a test can act
 * while it is still running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../../../platform/types';
import { reply, type FakeRequest } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { deferred, signedInParent } from '../testing/parentFixtures';
import ParentHomeworkTab from './ParentHomeworkTab';

/**
 * Read when the picker is called, so a test sets it before pressing "Attach photo"; null stands
 * for a cancelled pick. The "mock" prefix is required, because Jest hoists jest.mock above the
 * imports and rejects other outside variables in its factory.
 */
let mockNextPhoto: PickedFile | null = null;
jest.mock('../../../platform/pickers', () => ({
  imagePicker: { pickImage: jest.fn(async () => mockNextPhoto) },
}));

const listRoute = 'GET /schools/assignments';
/**
 * Has no mySubmission, so its "Mark complete" button starts enabled.
 */
const essay = { id: 'as1', title: 'Essay', dueDate: '2026-03-05', isQuiz: false };

/**
 * The picker is found by a name starting with "Child:", whoever is selected. The options appear
 * only after the press, hence findByRole for the radio.
 */
async function chooseChild(name: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name }));
}

test("a failure for the newly chosen child replaces the earlier child's homework, whose sheet closes", async () => {
  // Holds back the second child's answer, so the switch happens first and the failure arrives
  // afterwards, with the first child's list already loaded.
  const obiAnswer = deferred<unknown>();
  const services = await signedInParent({
    [listRoute]: (r: FakeRequest) => (r.params.studentId === 'p1' ? [essay] : obiAnswer.promise),
    'POST /schools/assignments/as1/submissions': {},
  });
  await renderParentScreen(services, <ParentHomeworkTab params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: /^Essay,/ }));
  expect(await screen.findByRole('button', { name: 'Mark complete' })).toBeTruthy();

  await chooseChild('Okafor, obi');
  obiAnswer.resolve(reply(503, { message: 'Assignments are resting' }));

  // The failure's wording is the transport's; its state is this page's.
  expect(await screen.findByText('Could not load homework')).toBeTruthy();
  // The first child's cached rows must not stay on screen under the second child's name.
  expect(screen.queryByRole('button', { name: /^Essay,/ })).toBeNull();
  // Ada's sheet went with her list, so nothing can be handed in for her by mistake.
  expect(screen.queryByRole('button', { name: 'Mark complete' })).toBeNull();
  expect(services.backend.requestsTo('POST /schools/assignments/as1/submissions')).toHaveLength(0);
});

test('"Mark complete" sends once however fast it is pressed, closes the sheet and reloads the list', async () => {
  const handIn = deferred<unknown>();
  // Decides what the list route answers: no submission at first, a submitted one after the flip.
  let handedIn = false;
  const services = await signedInParent({
    [listRoute]: () => [{ ...essay, mySubmission: handedIn ? { status: 'SUBMITTED', body: '[PARENT] Marked complete' } : undefined }],
    'POST /schools/assignments/as1/submissions': () => handIn.promise,
  });
  await renderParentScreen(services, <ParentHomeworkTab params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: /^Essay,/ }));
  await fireEvent.changeText(screen.getByLabelText('Note / how it went'), ' Read twice ');
  const button = screen.getByRole('button', { name: 'Mark complete' });
  await fireEvent.press(button);
  // The first request is still pending here, so this press meets a running hand-in and must not
  // send another.
  await fireEvent.press(button);
  // Flipped before the reply is released, because the list reloads after the success and must then
  // find the new status.
  handedIn = true;
  handIn.resolve({});

  await waitFor(() => expect(screen.getByRole('button', { name: /Homework · Submitted/ })).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Mark complete' })).toBeNull();
  const sent = services.backend.requestsTo('POST /schools/assignments/as1/submissions');
  // One entry proves the single send. The typed " Read twice " is trimmed and follows the mark on
  // its own line.
  expect(sent.map((r) => r.body)).toEqual([{ studentId: 'p1', body: '[PARENT] Marked complete\nRead twice' }]);
});

test('a failed hand-in keeps the sheet open with the note, ready to send again', async () => {
  const services = await signedInParent({
    [listRoute]: [essay],
    'POST /schools/assignments/as1/submissions': reply(400, { message: 'Closed for submissions' }),
  });
  await renderParentScreen(services, <ParentHomeworkTab params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: /^Essay,/ }));
  await fireEvent.changeText(screen.getByLabelText('Note / how it went'), 'Done');
  await fireEvent.press(screen.getByRole('button', { name: 'Mark complete' }));

  // The button is disabled while the request runs, so being enabled again shows that the failure
  // was handled.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Mark complete' })).toBeEnabled());
  // Exactly one request: the failed hand-in is not repeated without a new press.
  expect(services.backend.requestsTo('POST /schools/assignments/as1/submissions')).toHaveLength(1);
  expect(screen.getByLabelText('Note / how it went').props.value).toBe('Done');
  expect(screen.getByRole('button', { name: 'Mark complete' })).toBeEnabled();
});

test('the sheet shows the task and a preview of the attached photo, which "Remove" takes off before sending', async () => {
  // The mocked pick. What the preview shows later is the address returned by the upload, not this
  // local uri.
  mockNextPhoto = { name: 'page.jpg', uri: 'file:///cache/page.jpg', mimeType: 'image/jpeg', size: 2048, content: { uri: 'file:///cache/page.jpg', type: 'image/jpeg' } };
  const services = await signedInParent({
    [listRoute]: [{ ...essay, description: 'Write 200 words on a festival.' }],
    'POST /uploads/image': { url: 'http://api.test/uploads/files/f1/page.jpg' },
    'POST /schools/assignments/as1/submissions': {},
  });
  await renderParentScreen(services, <ParentHomeworkTab params={undefined} />);
  await fireEvent.press(await screen.findByRole('button', { name: /^Essay,/ }));
  expect(screen.getByText('Write 200 words on a festival.')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Attach photo' }));
  const preview = await screen.findByLabelText('Attached photo');
  expect(preview.props.source).toMatchObject({ uri: 'http://api.test/uploads/files/f1/page.jpg' });
  await fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
  expect(screen.queryByLabelText('Attached photo')).toBeNull();
  // The label goes back from "Photo attached" once the address is cleared, so another photo can be
  // picked.
  expect(screen.getByRole('button', { name: 'Attach photo' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Mark complete' }));
  await waitFor(() => expect(services.backend.requestsTo('POST /schools/assignments/as1/submissions')).toHaveLength(1));
  // With the photo removed and the note empty, only the mark line is sent, with no "Photo:" line.
  expect(services.backend.requestsTo('POST /schools/assignments/as1/submissions')[0]?.body).toEqual({ studentId: 'p1', body: '[PARENT] Marked complete' });
});
