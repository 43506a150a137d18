/*
 * Checks how one notification record is read, field by field, then that the inbox keeps only real
 * records when fetched through the SchoolsApi.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';
import { readNotification } from './notifications';

// An assignment id must be a non-empty text: 7 is not turned into "7", and '' becomes undefined,
// so a caller has one value to test for "no assignment". The text "true" does not mark a
// notification as read.
test.each([
  [
    'a full record',
    { id: 'n1', title: 'New assignment', body: 'Due soon', isRead: true, createdAt: '2025-03-07T14:05:00Z', metadata: { assignmentId: 'a1' } },
    { id: 'n1', title: 'New assignment', body: 'Due soon', isRead: true, createdAt: '2025-03-07T14:05:00Z', assignmentId: 'a1' },
  ],
  ['missing fields: unread', { id: 'n2' }, { id: 'n2', title: '', body: '', isRead: false, createdAt: undefined, assignmentId: undefined }],
  ['isRead a text', { id: 'n3', isRead: 'true' }, { isRead: false }],
  ['assignmentId not a text', { id: 'n4', metadata: { assignmentId: 7 } }, { assignmentId: undefined }],
  ['assignmentId empty', { id: 'n5', metadata: { assignmentId: '' } }, { assignmentId: undefined }],
  ['metadata a list', { id: 'n6', metadata: ['a1'] }, { assignmentId: undefined }],
  ['createdAt not a text', { id: 'n7', createdAt: 1741356300000 }, { createdAt: undefined }],
])('notification: %s', (_case, json, expected) => {
  // toMatchObject compares only the fields a case names, so the later cases can list just the
  // field they are about.
  expect(readNotification(json)).toMatchObject(expected);
});

test('the inbox skips holes', async () => {
  const backend = new FakeBackend({ 'GET /notifications': [null, { id: 'n1' }, 'x'] });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
  expect((await api.fetchNotifications()).map((n) => n.id)).toEqual(['n1']);
});
