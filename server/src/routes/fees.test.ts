/*
 * Follows school fees from the balance through checkout to the receipt, using HTTP requests
 * against a test platform with seeded data. Two parents' tokens are fetched anew before each test,
 * one for the pupils whose invoices are examined and one that also serves as the outsider who must
 * be refused. Most amounts rest on one seeded invoice: 50,000 due and 20,000 paid, which leaves
 * 30,000 open. A checkout only returns an address; the paid amount changes once that address's
 * `/pay` is posted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { platformForEachTest } from '../testing/harness.js';

/**
 * Just the fields these tests read, not the whole answer. `invoice` is null when the pupil has
 * none for the term.
 */
interface Balance {
  status: string;
  invoice: { amountDueNgn: number; amountPaidNgn: number; status: string } | null;
  payments: { id: string; amountNgn: number; paymentRef: string }[];
}

describe('fees', () => {
  // A fixed origin lets the checkout test compare the start of the returned address exactly.
  const t = platformForEachTest({ publicOrigin: 'http://127.0.0.1:4999' });
  let ngozi: string;
  let bola: string;
  beforeEach(async () => {
    ngozi = await t.parentToken('ngozi.okafor@example.com');
    bola = await t.parentToken('bola.adeyemi@example.com');
  });

  const balance = (token: string, studentId: string, termId: string) =>
    t.request({ method: 'GET', url: '/schools/fees/balance', token, query: { schoolId: 'sch-tdc', studentId, termId } });

  it('answers partly paid, paid and missing invoices in the documented shape', async () => {
    const partly = t.json<Balance>(await balance(ngozi, 'stu-chidi', 'term-2526-1'));
    assert.equal(partly.status, 'PARTIALLY_PAID');
    assert.deepEqual([partly.invoice?.amountDueNgn, partly.invoice?.amountPaidNgn, partly.invoice?.status], [50000, 20000, 'PARTIALLY_PAID']);
    assert.equal(partly.payments.length, 1);
    assert.ok(partly.payments[0]?.id && partly.payments[0].paymentRef);

    const paid = t.json<Balance>(await balance(ngozi, 'stu-amara', 'term-2526-1'));
    assert.equal(paid.invoice?.status, 'PAID');
    assert.equal(paid.payments.length, 2);

    const none = t.json<Balance>(await balance(bola, 'stu-tobi', 'term-2526-1'));
    // The answer is compared with a copy of itself in which three fields are replaced, so only
    // those three are pinned down and other fields may hold anything.
    assert.deepEqual(none, { ...none, status: 'NO_INVOICE', invoice: null, payments: [] });
  });

  it('refuses malformed, unauthenticated, foreign and unknown requests', async () => {
    // The requests are already under way while this table is built; the loop only awaits them.
    // That works because each one is refused and so none depends on another's effect.
    const cases: [string, Promise<{ statusCode: number; json: () => { message: unknown } }>, number][] = [
      ['missing key', t.request({ method: 'GET', url: '/schools/fees/balance', token: ngozi, query: { schoolId: 'sch-tdc', studentId: 'stu-chidi' } }), 400],
      ['unknown key', t.request({ method: 'GET', url: '/schools/fees/balance', token: ngozi, query: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1', extra: '1' } }), 400],
      ['no token', t.request({ method: 'GET', url: '/schools/fees/balance', query: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1' } }), 401],
      ['bad token', balance('not.a.token', 'stu-chidi', 'term-2526-1'), 401],
      ['another parent\'s child', balance(bola, 'stu-chidi', 'term-2526-1'), 403],
      ['unknown pupil', balance(ngozi, 'stu-nobody', 'term-2526-1'), 404],
      ['unknown term', balance(ngozi, 'stu-chidi', 'term-nope'), 404],
      ['wrong body type', t.request({ method: 'POST', url: '/schools/fees/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1', amountNgn: '100', payerEmail: '' } }), 400],
      ['unknown query key on a body route', t.request({ method: 'POST', url: '/schools/fees/checkout', token: ngozi, query: { extra: '1' }, payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1', amountNgn: 100, payerEmail: '' } }), 400],
    ];
    for (const [name, pending, status] of cases) {
      const res = await pending;
      assert.equal(res.statusCode, status, name);
      // A refusal's `message` may be one text or a list of texts, and both forms are accepted
      // here.
      const message = res.json().message;
      assert.ok(typeof message === 'string' || Array.isArray(message), name);
    }
  });

  it('lists every validation problem when there are several', async () => {
    const res = await t.request({ method: 'POST', url: '/schools/fees/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', bogus: true } });
    assert.equal(res.statusCode, 400);
    const message = res.json<{ message: string[] }>().message;
    // The payload leaves out `studentId`, `termId`, `amountNgn` and `payerEmail` and adds one
    // unknown key. A validator that stopped at the first problem would fail this.
    assert.ok(Array.isArray(message) && message.length >= 4);
    assert.ok(message.some((m) => m.includes("'bogus'")));
    assert.ok(message.includes('The amount is missing.'), message.join(' | '));
  });

  it('pays through the checkout page; the payment shows in the next balance with a PDF receipt', async () => {
    const checkout = await t.request({
      method: 'POST',
      url: '/schools/fees/checkout',
      token: ngozi,
      payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1', amountNgn: 12500, payerEmail: 'ngozi.okafor@example.com' },
    });
    assert.equal(checkout.statusCode, 200);
    const url = new URL(t.json<{ authorization_url: string }>(checkout).authorization_url);
    assert.equal(url.origin, 'http://127.0.0.1:4999');
    // The reference ends in exactly 16 upper-case hex digits. Later requests reuse this path with
    // `/pay` added.
    assert.match(url.pathname, /^\/checkout\/TVR_[0-9A-F]{16}$/);

    // The page is fetched without a token, since it opens outside the app's signed-in requests.
    const page = await t.request({ method: 'GET', url: url.pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /₦12,500/);
    assert.match(page.body, />Pay</);
    assert.match(page.body, />Cancel</);
    // The page has to work without scripts, so Pay and Cancel cannot depend on any.
    assert.doesNotMatch(page.body, /<script/i);

    // An empty body with the form content type is what a browser sends for a form without fields,
    // so the route has to accept it.
    const paid = await t.request({ method: 'POST', url: `${url.pathname}/pay`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    assert.equal(paid.statusCode, 200);
    assert.match(paid.body, /Payment successful\. You can return to the app\./);
    // Paying twice records one payment.
    await t.request({ method: 'POST', url: `${url.pathname}/pay` });

    const after = t.json<Balance>(await balance(ngozi, 'stu-chidi', 'term-2526-1'));
    // 20,000 paid before plus 12,500 now makes 32,500. Had the second `/pay` counted too, this
    // would be 45,000 with three payments.
    assert.equal(after.invoice?.amountPaidNgn, 32500);
    assert.equal(after.payments.length, 2);
    // The list is expected newest first: the 12,500 just paid stands ahead of the seeded payment.
    const newest = after.payments[0];
    assert.equal(newest?.amountNgn, 12500);

    const receipt = await t.request({ method: 'GET', url: `/schools/fees/receipts/${newest?.id}/pdf`, token: ngozi, query: { schoolId: 'sch-tdc' } });
    assert.equal(receipt.statusCode, 200);
    assert.equal(receipt.headers['content-type'], 'application/pdf');
    assert.equal(receipt.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // Knowing a payment's id is not enough: the other parent gets 403 for the same receipt.
    const foreign = await t.request({ method: 'GET', url: `/schools/fees/receipts/${newest?.id}/pdf`, token: bola, query: { schoolId: 'sch-tdc' } });
    assert.equal(foreign.statusCode, 403);
  });

  it('refuses amounts of zero or above what is owed, and cancelling records nothing', async () => {
    const open = (amountNgn: number) =>
      t.request({ method: 'POST', url: '/schools/fees/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1', amountNgn, payerEmail: '' } });
    assert.equal((await open(0)).statusCode, 400);
    assert.equal((await open(-5)).statusCode, 400);
    // 50,000 due less 20,000 paid leaves 30,000, so 30,001 is the smallest whole amount that is
    // too much. The same helper opens a checkout for exactly 30,000 below, which must succeed.
    assert.equal((await open(30001)).statusCode, 400);
    // This pupil's invoice is fully paid, so even 10 is more than is owed.
    const paidInvoice = await t.request({ method: 'POST', url: '/schools/fees/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', studentId: 'stu-amara', termId: 'term-2526-1', amountNgn: 10, payerEmail: '' } });
    assert.equal(paidInvoice.statusCode, 400);

    const url = new URL(t.json<{ authorization_url: string }>(await open(30000)).authorization_url);
    const cancelled = await t.request({ method: 'POST', url: `${url.pathname}/cancel` });
    assert.equal(cancelled.statusCode, 200);
    // Cancelling is final: paying the same checkout afterwards answers 409, and the paid amount
    // stays at 20,000.
    assert.equal((await t.request({ method: 'POST', url: `${url.pathname}/pay` })).statusCode, 409);
    const after = t.json<Balance>(await balance(ngozi, 'stu-chidi', 'term-2526-1'));
    assert.equal(after.invoice?.amountPaidNgn, 20000);
  });

  it('reset restores the seed', async () => {
    // Paying the full 30,000 still owed brings the invoice to 50,000 of 50,000, so its status
    // moves to `PAID` and the reset has a visible change to undo.
    const url = new URL(
      t.json<{ authorization_url: string }>(
        await t.request({ method: 'POST', url: '/schools/fees/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-1', amountNgn: 30000, payerEmail: '' } }),
      ).authorization_url,
    );
    await t.request({ method: 'POST', url: `${url.pathname}/pay` });
    assert.equal(t.json<Balance>(await balance(ngozi, 'stu-chidi', 'term-2526-1')).status, 'PAID');
    await t.request({ method: 'POST', url: '/dev/reset' });
    // The token obtained before the reset is used again here, so it has to stay valid across the
    // reset.
    assert.equal(t.json<Balance>(await balance(ngozi, 'stu-chidi', 'term-2526-1')).status, 'PARTIALLY_PAID');
  });
});
