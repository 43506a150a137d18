/*
 * Exercises the demo switch that spoils an answer on purpose, through real requests to a test
 * platform. The main test reads one pupil's fee balance before the fault, during it and after a
 * reset, with the wallet balance as a control that must stay intact. The rest checks that unknown
 * faults are refused and that the route is absent outside demo mode.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { platformForEachTest, startTestPlatform } from '../testing/harness.js';

describe('dev faults', () => {
  const t = platformForEachTest();
  let ngozi: string;
  beforeEach(async () => {
    ngozi = await t.parentToken('ngozi.okafor@example.com');
  });

  const balance = async () =>
    t.json<{ invoice: { amountDueNgn: unknown } | null }>(
      await t.request({ method: 'GET', url: '/schools/fees/balance', token: ngozi, query: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1' } }),
    );

  it('spoils the fee balance until the reset, and nothing else', async () => {
    const due = (await balance()).invoice?.amountDueNgn;
    assert.equal(typeof due, 'number');
    const set = await t.request({ method: 'POST', url: '/dev/faults', payload: { fault: 'unreadable-fee-balance' } });
    assert.equal(set.statusCode, 200);
    // The same amount must come back as grouped text: 50000 turns into "50,000".
    assert.equal((await balance()).invoice?.amountDueNgn, (due as number).toLocaleString('en-US'));
    const wallet = await t.request({ method: 'GET', url: '/schools/feeding/balance', token: ngozi, query: { schoolId: 'sch-tdc', studentId: 'stu-chidi' } });
    assert.equal(typeof t.json<{ account: { balanceNgn: unknown } }>(wallet).account.balanceNgn, 'number');
    await t.request({ method: 'POST', url: '/dev/reset' });
    assert.equal((await balance()).invoice?.amountDueNgn, due);
  });

  it('refuses a fault it does not know', async () => {
    const res = await t.request({ method: 'POST', url: '/dev/faults', payload: { fault: 'everything' } });
    assert.equal(res.statusCode, 400);
  });

  it('exists only in demo mode', async () => {
    // The shared platform runs in demo mode, so this test starts its own and closes it in
    // `finally`, even when the assertion fails.
    const live = await startTestPlatform({ demo: false });
    try {
      const res = await live.request({ method: 'POST', url: '/dev/faults', payload: { fault: 'unreadable-fee-balance' } });
      assert.equal(res.statusCode, 404);
    } finally {
      await live.close();
    }
  });
});
