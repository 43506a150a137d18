/*
 * Covers the chat records first and the chat operations after them. The record readers are called
 * directly with full, empty and mistyped objects, while the operations run through the real API
 * client against a fake backend. Readers fall back on bad fields, but starting a thread is strict
 * about its id and rejects.
 */
import { ApiClient } from '../apiClient';
import { FormatError } from '../failures';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { readChatContact, readChatMessage, readChatThread } from './chat';
import { SchoolsApi } from './index';

// Ids end up as text, so the number 9 becomes '9'; arrays, objects and null become the empty
// string.
test.each([
  ['a message', { id: 'm1', threadId: 't1', senderUserId: 'u1', body: 'Hello' }, { id: 'm1', threadId: 't1', senderUserId: 'u1', body: 'Hello' }],
  ['missing fields', {}, { id: '', threadId: '', senderUserId: '', body: '' }],
  ['wrong types', { id: 9, threadId: ['t1'], senderUserId: null, body: { text: 'x' } }, { id: '9', threadId: '', senderUserId: '', body: '' }],
])('message: %s', (_case, json, expected) => {
  expect(readChatMessage(json)).toEqual(expected);
});

// The other party is the first object in `others`, so 'Second' is ignored, and a list holding only
// null and a text names nobody. Without a student object the whole pupil is undefined, while a
// missing last message gives an empty body and an undefined time.
test.each([
  [
    'a thread about a pupil',
    { id: 't1', others: [{ name: 'Grace Eze' }, { name: 'Second' }], student: { firstName: 'Tobi', lastName: 'Ade', classRoom: { name: 'JSS 1A' } }, lastMessage: { body: 'See you', createdAt: '2027-01-01T14:00:00.000Z' }, unread: true },
    { id: 't1', otherName: 'Grace Eze', unread: true, pupil: { firstName: 'Tobi', lastName: 'Ade', className: 'JSS 1A' }, lastBody: 'See you', lastAt: '2027-01-01T14:00:00.000Z' },
  ],
  ['missing fields', { id: 't2' }, { id: 't2', otherName: undefined, unread: false, pupil: undefined, lastBody: '', lastAt: undefined }],
  [
    'wrong types',
    { id: 't3', others: [null, 'Grace'], student: 'Tobi', lastMessage: 'Hi', unread: 'yes' },
    { id: 't3', otherName: undefined, unread: false, pupil: undefined, lastBody: '', lastAt: undefined },
  ],
])('thread: %s', (_case, json, expected) => {
  expect(readChatThread(json)).toEqual(expected);
});

// Roles sent as a bare text are not wrapped into a list: 'ADMIN' gives no roles at all.
test.each([
  ['a contact', { userId: 'u1', name: 'Grace', roles: ['FORM_MASTER', 'SUBJECT_TEACHER'] }, { userId: 'u1', name: 'Grace', roles: ['FORM_MASTER', 'SUBJECT_TEACHER'] }],
  ['missing fields', {}, { userId: '', name: '', roles: [] }],
  ['wrong types', { userId: 1, name: null, roles: 'ADMIN' }, { userId: '1', name: '', roles: [] }],
])('contact: %s', (_case, json, expected) => {
  expect(readChatContact(json)).toEqual(expected);
});

// The cases share one backend and client, so each registers the answers it needs before calling.
describe('chat operations', () => {
  const backend = new FakeBackend();
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));

  test('lists skip holes', async () => {
    // Entries that are not objects (null, 3, 'x') are left out, and the remaining records are
    // still returned.
    backend.on({
      'GET /schools/chat/threads': [null, { id: 't1' }],
      'GET /schools/chat/contacts': [{ userId: 'u1' }, 3],
      'GET /schools/chat/threads/t1/messages': ['x', { id: 'm1' }, null],
    });
    expect((await api.fetchChatThreads('S1')).map((t) => t.id)).toEqual(['t1']);
    expect((await api.fetchChatContacts('S1', 'p1')).map((c) => c.userId)).toEqual(['u1']);
    expect((await api.fetchChatMessages('t1')).map((m) => m.id)).toEqual(['m1']);
  });

  // Just the id is kept from the answer, so `staffUserId` does not reach the caller, and a numeric
  // 42 comes back as '42'.
  test.each([
    [{ id: 't9', staffUserId: 'u1' }, 't9'],
    [{ id: 42 }, '42'],
  ])('a started thread %j opens as %s', async (answer, id) => {
    backend.on({ 'POST /schools/chat/threads': answer });
    expect(await api.createChatThread({ schoolId: 'S1', studentId: 'p1', staffUserId: 'u1' })).toEqual({ id });
  });

  // Unlike the lenient readers, this operation cannot fall back to an empty id, since the caller
  // needs it to open the thread. Absent, empty and object ids all reject with FormatError.
  test.each([[{}], [{ id: '' }], [{ id: { v: 't9' } }]])('a started thread without an id (%j) fails', async (answer) => {
    backend.on({ 'POST /schools/chat/threads': answer });
    await expect(api.createChatThread({ schoolId: 'S1', studentId: 'p1', staffUserId: 'u1' })).rejects.toBeInstanceOf(FormatError);
  });
});
