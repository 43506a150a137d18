/*
 * Checks that `noneOn404` turns a 404, and no other failure, into the given "none". The real
 * `fetchFeeBalance` runs against a fake backend, so failures to read an answer are covered too.
 */
import { ApiClient } from '../core/apiClient';
import { SchoolsApi } from '../core/schoolsApi';
import { noInvoice } from '../core/schoolsApi/feeBalanceRecord';
import { FakeBackend, networkDown, reply } from '../testing/fakeBackend';
import { fakeTokenStore } from '../testing/fakes';
import { noneOn404 } from './notFound';

const route = 'GET /schools/fees/balance';
function balanceOf(answer: unknown) {
  const backend = new FakeBackend({ [route]: answer });
  const api = new SchoolsApi(backend.attach(new ApiClient({ baseUrl: 'http://api.test', tokenStore: fakeTokenStore('t') })));
  return noneOn404(() => api.fetchFeeBalance('s', 'p', 't'), noInvoice);
}

test('a 404 is the "none" given', async () => {
  await expect(balanceOf(reply(404, { message: 'Not found' }))).resolves.toBe(noInvoice);
});

// The last two rows carry no error status, only a body that cannot be read. They must reject as
// well, or a malformed answer would pass for nothing owed.
test.each([
  ['a 500', reply(500, {})],
  ['a 403', reply(403, {})],
  ['a lost connection', () => networkDown()],
  ['a list instead of an object', []],
  ['an unreadable amount', { status: 'UNPAID', invoice: { amountDueNgn: '45,000' } }],
])('%s stays a failure', async (_name, answer) => {
  await expect(balanceOf(answer)).rejects.toBeDefined();
});
