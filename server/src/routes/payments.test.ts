/*
 * Exercises the non-fee payments, the attendance registers and the serving of the web app through
 * HTTP requests to a running test platform. One platform is started for the whole suite and its
 * data is reset before each test, so tests may pay and mark freely without affecting one another.
 * The pay helper carries a checkout from opening to payment, after which each test reads the
 * result back through the public routes. Expected numbers rest on the seeded data that the reset
 * restores.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { schoolDate, startTestPlatform, type TestPlatform } from '../testing/harness.js';

describe('other payments, registers and the web app', () => {
  let t: TestPlatform;
  let ngozi: string;
  before(async () => {
    // The platform needs a web folder to serve, so a throwaway one is made with a single
    // recognisable page that the last test looks for.
    const web = mkdtempSync(join(tmpdir(), 'standin-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    t = await startTestPlatform({ webDir: web });
  });
  after(() => t.close());
  beforeEach(async () => {
    // The reset comes before signing in, so the token is issued against the fresh data.
    await t.request({ method: 'POST', url: '/dev/reset' });
    ngozi = await t.parentToken('ngozi.okafor@example.com');
  });

  // Runs both halves of a payment as the signed-in parent. The first request must succeed or the
  // test stops with the response body as its message. Only the path of the returned
  // authorization_url is used, since the second request goes to the same test platform, and the
  // status of that second request is what callers compare with 200.
  const pay = async (path: string, payload: Record<string, unknown>): Promise<number> => {
    const res = await t.request({ method: 'POST', url: path, token: ngozi, payload });
    assert.equal(res.statusCode, 200, res.body);
    const url = new URL(t.json<{ authorization_url: string }>(res).authorization_url);
    return (await t.request({ method: 'POST', url: `${url.pathname}/pay` })).statusCode;
  };
  const get = async <T>(url: string): Promise<T> => t.json<T>(await t.request({ method: 'GET', url, token: ngozi }));

  it('tops up the feeding wallet and lists the top-up with a receipt', async () => {
    assert.equal(await pay('/schools/feeding/checkout', { schoolId: 'sch-tdc', studentId: 'stu-amara', amountNgn: 2000, payerEmail: '' }), 200);
    const wallet = await get<{ account: { balanceNgn: number }; topUps: { id: string; amountNgn: number }[] }>('/schools/feeding/balance?schoolId=sch-tdc&studentId=stu-amara');
    // The expected 2750 is the 2000 paid here on top of a starting balance of 750.
    assert.equal(wallet.account.balanceNgn, 2750);
    assert.equal(wallet.topUps[0]?.amountNgn, 2000);
    const receipt = await t.request({ method: 'GET', url: `/schools/feeding/receipts/${wallet.topUps[0]?.id}/pdf?schoolId=sch-tdc`, token: ngozi });
    // PDF files begin with the marker "%PDF-", which is enough to tell a document from an error
    // body.
    assert.equal(receipt.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  it('turns a paid shop checkout into an order and a paid request into PAID', async () => {
    assert.equal(await pay('/schools/shop/checkout', { schoolId: 'sch-tdc', studentId: 'stu-chidi', payerEmail: '', items: [{ productId: 'prd-bag', quantity: 2 }] }), 200);
    const orders = await get<{ orderNumber: number; totalNgn: number; status: string }[]>('/schools/shop/orders/me?schoolId=sch-tdc');
    // Two bags come to 17000. The order is read from position 0, so this also relies on the newest
    // order being listed first.
    assert.deepEqual([orders[0]?.orderNumber, orders[0]?.totalNgn, orders[0]?.status], [1003, 17000, 'PAID']);
    // Calls the route directly instead of using pay, because the helper insists on a 200 when
    // opening the checkout.
    const wrongClass = await t.request({ method: 'POST', url: '/schools/shop/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', payerEmail: '', items: [{ productId: 'prd-jss3-bece', quantity: 1 }] } });
    assert.equal(wrongClass.statusCode, 400);

    assert.equal(await pay('/schools/shop/payment-requests/checkout', { schoolId: 'sch-tdc', paymentRequestId: 'preq-museum-chidi', payerEmail: '' }), 200);
    const requests = await get<{ id: string; status: string }[]>('/schools/shop/payment-requests?schoolId=sch-tdc');
    assert.equal(requests.find((r) => r.id === 'preq-museum-chidi')?.status, 'PAID');
    // The request is already PAID at this point, so opening a second checkout for it must fail
    // with 400.
    const again = await t.request({ method: 'POST', url: '/schools/shop/payment-requests/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', paymentRequestId: 'preq-museum-chidi', payerEmail: '' } });
    assert.equal(again.statusCode, 400);
    const bola = await t.parentToken('bola.adeyemi@example.com');
    // A different parent is refused with 403, which separates lack of rights from the 400 given
    // for a request already paid.
    const notHers = await t.request({ method: 'POST', url: '/schools/shop/payment-requests/checkout', token: bola, payload: { schoolId: 'sch-tdc', paymentRequestId: 'preq-bece-amara', payerEmail: '' } });
    assert.equal(notHers.statusCode, 403);
  });

  it('issues a locked admit card once its fee is paid', async () => {
    const q = '/schools/exams/admit-card?schoolId=sch-tdc&studentId=stu-amara&termId=term-2526-1';
    assert.equal((await get<{ status: string }>(q)).status, 'PENDING');
    // While the card is PENDING its PDF answers 409. The same address is tried again after payment
    // and must then return a PDF.
    assert.equal((await t.request({ method: 'GET', url: q.replace('admit-card?', 'admit-card/pdf?'), token: ngozi })).statusCode, 409);
    // 501 is one more than the 500 that is accepted just below, so the pair pins the upper edge of
    // the allowed amount.
    const tooMuch = await t.request({ method: 'POST', url: '/schools/exams/admit-card/checkout', token: ngozi, payload: { schoolId: 'sch-tdc', studentId: 'stu-amara', termId: 'term-2526-1', amountNgn: 501, payerEmail: '' } });
    assert.equal(tooMuch.statusCode, 400);
    assert.equal(await pay('/schools/exams/admit-card/checkout', { schoolId: 'sch-tdc', studentId: 'stu-amara', termId: 'term-2526-1', amountNgn: 500, payerEmail: '' }), 200);
    const card = await get<{ status: string; slipNumber: string }>(q);
    assert.equal(card.status, 'ISSUED');
    assert.match(card.slipNumber, /^TDC-EX-/);
    const pdf = await t.request({ method: 'GET', url: q.replace('admit-card?', 'admit-card/pdf?'), token: ngozi });
    assert.equal(pdf.headers['content-type'], 'application/pdf');
  });

  it('marks a class register and checks a teacher in once a day', async () => {
    const grace = await t.staffToken('grace.eze@example.com');
    const date = schoolDate();
    const register = await t.request({ method: 'GET', url: `/schools/attendance/class?schoolId=sch-tdc&classRoomId=cls-jss1a&date=${date}`, token: grace });
    const entries = t.json<{ studentId: string; status: string | null }[]>(register);
    // Before marking, the register still lists the pupils, each with a null status. This also
    // guards the index-based marking below against an empty list.
    assert.ok(entries.length >= 6 && entries.every((e) => e.status === null));
    const marked = await t.request({
      method: 'POST',
      url: '/schools/attendance/mark',
      token: grace,
      payload: { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', termId: 'term-2526-2', date, entries: entries.map((e, i) => ({ studentId: e.studentId, status: i === 0 ? 'ABSENT' : 'PRESENT', reason: i === 0 ? 'Sick' : null })) },
    });
    assert.equal(marked.statusCode, 200);
    // Pupils are expected in the same order as before, so index 0 is the one marked absent. Inside
    // this test the name after hides the imported hook.
    const after = t.json<{ status: string; reason: string | null }[]>(await t.request({ method: 'GET', url: `/schools/attendance/class?schoolId=sch-tdc&classRoomId=cls-jss1a&date=${date}`, token: grace }));
    assert.deepEqual([after[0]?.status, after[0]?.reason, after[1]?.status], ['ABSENT', 'Sick', 'PRESENT']);
    // Kept as a function because it is sent twice: the repeat on the same day must succeed and
    // report the earlier check-in.
    const checkIn = () => t.request({ method: 'POST', url: '/schools/attendance/staff-check-in', token: grace, payload: { schoolId: 'sch-tdc', status: 'PRESENT' } });
    assert.equal(t.json(await checkIn()).alreadyCheckedIn, false);
    assert.equal(t.json(await checkIn()).alreadyCheckedIn, true);
  });

  it('serves the web app at / with index.html for unknown pages, but never for API paths', async () => {
    const root = await t.request({ method: 'GET', url: '/' });
    assert.match(root.body, /<title>app<\/title>/);
    // No such file exists in the web folder; index.html is returned so that the app's own routing
    // can handle the path.
    const deep = await t.request({ method: 'GET', url: '/parent/fees' });
    assert.match(deep.body, /<title>app<\/title>/);
    // An unknown address under /schools must give a 404 with a JSON message, not the HTML page, or
    // API clients would try to parse markup.
    const api = await t.request({ method: 'GET', url: '/schools/unknown' });
    assert.equal(api.statusCode, 404);
    assert.equal(typeof t.json(api).message, 'string');
  });
});
