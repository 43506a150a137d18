/*
 * Feeds raw session JSON through a real `SchoolsApi` over a fake backend, so reading the answer
 * and flattening it into options are checked together. `apiAnswering` registers the one route that
 * both tests load from.
 */
import { FakeBackend } from '../testing/fakeBackend';
import { fakeTokenStore } from '../testing/fakes';
import { ApiClient } from './apiClient';
import { SchoolsApi } from './schoolsApi';
import { buildTermOptions } from './termOptions';

function apiAnswering(sessions: unknown) {
  const backend = new FakeBackend({ 'GET /schools/s1/sessions': sessions });
  return new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('tok') })));
}

test('every term of every session, in the order received, labelled session · term; holes and a session without terms add none', async () => {
  const api = apiAnswering([
    null,
    {
      id: 's1',
      name: '2025/2026',
      terms: [{ id: 't1', name: 'First', startDate: '2025-09-08', endDate: '2025-12-12' }, null, { id: 't2', name: 'Second', endDate: { at: '2026-04-02' } }],
    },
    { id: 's0', name: 'Broken', terms: 'none' },
    { id: 's2', name: '2026/2027', terms: [{ id: 't3', name: 'First' }] },
  ]);
  // Three options come out of four entries: the null session, the null term and the session whose
  // `terms` is text add nothing. The second term's `endDate` is an object, so it reads as
  // undefined while the term itself stays.
  expect(buildTermOptions(await api.fetchSessions('s1'))).toEqual([
    { id: 't1', label: '2025/2026 \u00B7 First', startDate: '2025-09-08', endDate: '2025-12-12' },
    { id: 't2', label: '2025/2026 \u00B7 Second', startDate: undefined, endDate: undefined },
    { id: 't3', label: '2026/2027 \u00B7 First', startDate: undefined, endDate: undefined },
  ]);
});

test('a term that cannot be chosen (no text id) fails the load rather than leaving a term out of every picker', async () => {
  // One good term does not save the load: the term without an `id` rejects the whole fetch, unlike
  // a null entry, which is skipped.
  const api = apiAnswering([{ name: '2025/2026', terms: [{ id: 't1', name: 'First' }, { name: 'No id' }] }]);
  await expect(api.fetchSessions('s1')).rejects.toThrow('Invalid term: "id" must be a string');
});
