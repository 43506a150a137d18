/*
 * Drives the messages tab by presses against a fake backend that serves threads, contacts and
 * thread creation. The open helper signs in, renders and waits until the tab is usable, and each
 * test overrides just the routes it cares about. The chat socket and page opening are mocked, so
 * live updates are fired by hand and navigation is checked by its arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolsChatSocket } from '../../../core/chatSocket';
import { reply } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { ada, schoolId, signedInParent } from '../testing/parentFixtures';
import { ParentMessagesTab } from './ParentMessagesTab';

jest.mock('../../../core/chatSocket');
/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockOpenPage = jest.fn();
jest.mock('../../../navigation/useOpenPage', () => ({ useOpenPage: () => mockOpenPage, usePageReturn: () => undefined }));

const threadsRoute = 'GET /schools/chat/threads';
const contactsRoute = 'GET /schools/chat/contacts';
const createRoute = 'POST /schools/chat/threads';
const grace = { userId: 'usr-grace', name: 'Grace Eze', roles: ['FORM_MASTER', 'SUBJECT_TEACHER'] };
const thread = { id: 't1', others: [{ name: 'Grace Eze' }], student: { firstName: 'Ada', lastName: 'Okafor' }, lastMessage: { body: 'See you' }, unread: true };

beforeEach(() => {
  mockOpenPage.mockClear();
  // Instances pile up across tests, so without this clearing instances[0] could be a socket from
  // an earlier test.
  jest.mocked(SchoolsChatSocket).mockClear();
});

async function open(routes: Record<string, unknown>) {
  // The spread comes last, so a test's route replaces the default with the same key.
  const s = await signedInParent({ [threadsRoute]: [thread], [contactsRoute]: [grace], [createRoute]: { id: 't7' }, ...routes });
  await renderParentScreen(s, <ParentMessagesTab />);
  // The New button is drawn only after threads and children have finished loading, so finding it
  // means the tab has settled.
  await screen.findByRole('button', { name: 'New conversation' });
  return s;
}

test('lists the threads with the pupil and last message, and refetches on a thread update', async () => {
  const s = await open({});
  expect(screen.getByRole('button', { name: 'Grace Eze, unread, Ada Okafor · See you' })).toBeTruthy();
  const socket = jest.mocked(SchoolsChatSocket).mock.instances[0];
  expect(socket?.connect).toHaveBeenCalledTimes(1);
  await act(async () => socket?.onThreadUpdate?.({ threadId: 't1' }));
  // Two requests are the first load plus the refetch caused by the update.
  await waitFor(() => expect(s.backend.requestsTo(threadsRoute)).toHaveLength(2));
  await fireEvent.press(screen.getByRole('button', { name: /^Grace Eze, unread/ }));
  expect(mockOpenPage).toHaveBeenCalledWith('ChatThread', { threadId: 't1' });
});

test('with one child the contact sheet comes at once; a contact starts the thread and opens it', async () => {
  const s = await open({ [`GET /schools/${schoolId}/me/students`]: [ada] });
  await fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Grace Eze, Form master · Subject teacher' }));
  await waitFor(() => expect(mockOpenPage).toHaveBeenCalledWith('ChatThread', { threadId: 't7' }));
  expect(s.backend.requestsTo(contactsRoute)[0]?.params).toEqual({ schoolId, studentId: 'p1' });
  // Comparing JSON strings also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(s.backend.requestsTo(createRoute)[0]?.body)).toBe(JSON.stringify({ schoolId, studentId: 'p1', staffUserId: 'usr-grace' }));
  expect(screen.queryByText('Which child is this about?')).toBeNull();
});

test('with two children the child sheet comes first', async () => {
  const s = await open({});
  await fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
  expect(await screen.findByText('Which child is this about?')).toBeTruthy();
  // Contacts are fetched for a chosen child, so nothing may be requested before the pick.
  expect(s.backend.requestsTo(contactsRoute)).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'obi Okafor, Class' }));
  expect(await screen.findByText('Message the school · obi')).toBeTruthy();
});

// An empty list is a successful reply and the 500 is a rejected one; both must end in a message
// with no page opened.
test.each([
  ['no contacts', [], 'No school contacts are available yet'],
  ['failed contacts', reply(500, { message: 'Contacts are down' }), 'Contacts are down'],
])('%s end the flow with a message', async (_name, contacts, text) => {
  await open({ [`GET /schools/${schoolId}/me/students`]: [ada], [contactsRoute]: contacts });
  await fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(mockOpenPage).not.toHaveBeenCalled();
});
