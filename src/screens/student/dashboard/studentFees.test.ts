import { createTestServices } from '../../../testing/testServices';
import { readFeeBalance } from '../../../core/schoolsApi/feeBalanceRecord';
import { fetchStudentFees, studentFeePosition } from './studentFees';

test.each([
  ['owing', { invoice: { amountDueNgn: 50000, amountPaidNgn: 20000 } }, { due: 50000, paid: 20000, outstanding: 30000, cleared: false, hasInvoice: true }],
  ['overpaid: nothing owed, cleared', { invoice: { amountDueNgn: '25000', amountPaidNgn: 30000 } }, { due: 25000, paid: 30000, outstanding: 0, cleared: true }],
  ['no invoice', { invoice: null }, { due: 0, paid: 0, outstanding: 0, cleared: true, hasInvoice: false }],
])('%s', (_name, balance, expected) => {
  expect(studentFeePosition('2025/2026 · First Term', readFeeBalance(balance))).toMatchObject(expected);
});

function apiWith(sessions: unknown[]) {
  const s = createTestServices({
    routes: { 'GET /schools/S1/sessions': sessions, 'GET /schools/fees/balance': { invoice: { amountDueNgn: 100, amountPaidNgn: 0 } } },
  });
  return s;
}

const term = (id: string, name: string, startDate: string, endDate: string) => ({ id, name, startDate, endDate });
const today = new Date(2026, 0, 20);

test.each([
  [
    'the term whose dates enclose today',
    [{ name: '2025/2026', terms: [term('t1', 'First', '2025-09-01', '2025-12-12'), term('t2', 'Second', '2026-01-05', '2026-04-02')] }],
    't2',
    '2025/2026 · Second',
  ],
  [
    'no current term: the first term of the first session that has any',
    [{ name: 'Empty', terms: [] }, { name: '2024/2025', terms: [term('t0', 'First', '2024-09-01', '2024-12-12'), term('t9', 'Second', '2025-01-05', '2025-04-02')] }],
    't0',
    '2024/2025 · First',
  ],
])('%s', async (_name, sessions, termId, label) => {
  const s = apiWith(sessions);
  const fees = await fetchStudentFees(s.api, 'S1', 'st1', today);
  expect(fees.termLabel).toBe(label);
  expect(s.backend.requestsTo('GET /schools/fees/balance')[0]?.params).toEqual({ schoolId: 'S1', studentId: 'st1', termId });
});

test('a school without terms fails with a clear message and asks no balance', async () => {
  const s = apiWith([{ name: '2025/2026' }]);
  await expect(fetchStudentFees(s.api, 'S1', 'st1', today)).rejects.toThrow('No academic term is configured yet');
  expect(s.backend.requestsTo('GET /schools/fees/balance')).toHaveLength(0);
});
