/*
 * Signs a student in through the real API client over a fake backend, then checks both the
 * returned record and the token left in the store.
 */
import { ApiClient } from '../apiClient';
import { FakeBackend } from '../../testing/fakeBackend';
import { fakeTokenStore } from '../../testing/fakes';
import { SchoolsApi } from './index';

// Only a boolean true demands a new password, so the text 'true' reads as false; a numeric or
// empty student id becomes undefined.
test.each([
  ['a first sign-in', { token: 'tok-1', mustChangePassword: true, studentId: 'p9' }, { token: 'tok-1', mustChangePassword: true, studentId: 'p9' }],
  ['missing fields', { token: 'tok-2' }, { token: 'tok-2', mustChangePassword: false, studentId: undefined }],
  ['wrong types', { token: 'tok-3', mustChangePassword: 'true', studentId: 9 }, { token: 'tok-3', mustChangePassword: false, studentId: undefined }],
  ['an empty student id', { token: 'tok-4', studentId: '' }, { token: 'tok-4', mustChangePassword: false, studentId: undefined }],
])('a student’s sign-in answer: %s', async (_case, answer, expected) => {
  const backend = new FakeBackend({ 'POST /schools/auth/student-login': answer });
  const tokens = fakeTokenStore();
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: tokens })));
  expect(await api.studentLogin('TDC/1', 'pw')).toEqual(expected);
  // Reading the store back proves the token was written before the sign-in resolved.
  expect(await tokens.read()).toBe(expected.token);
});
