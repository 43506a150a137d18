/*
 * Drives the HTTP routes of a test platform as seven signed-in people and checks who may read
 * what, which amounts and counts are accepted, and that refused requests leave the store
 * unchanged. The people sign in once, before the first test; the demo data is then reset before
 * each test, so the tokens have to stay valid across resets. Tests take ids from the store
 * directly, send requests, and compare the answers or the store afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

type Who = 'ngozi' | 'bola' | 'chidi' | 'folake' | 'grace' | 'musa' | 'kemi';
/**
 * Holds sign-in functions rather than tokens, because the platform they call exists only once the
 * before hook has started it.
 */
const PEOPLE: [Who, () => Promise<string>][] = [];

describe('refusals, bounds and access', () => {
  let t: TestPlatform;
  const tokens = new Map<Who, string>();
  before(async () => {
    t = await startTestPlatform();
    PEOPLE.push(
      ['ngozi', () => t.parentToken('ngozi.okafor@example.com')],
      ['bola', () => t.parentToken('bola.adeyemi@example.com')],
      ['chidi', () => t.studentToken('TDC/2025/001')],
      ['folake', () => t.staffToken('folake.adewale@example.com')],
      ['grace', () => t.staffToken('grace.eze@example.com')],
      ['musa', () => t.staffToken('musa.ibrahim@example.com')],
      ['kemi', () => t.staffToken('kemi.balogun@example.com')],
    );
    for (const [who, signIn] of PEOPLE) tokens.set(who, await signIn());
  });
  after(() => t.close());
  beforeEach(async () => {
    await t.request({ method: 'POST', url: '/dev/reset' });
  });
  // Reads the store at the moment of the call, so a test sees the data as it stands after the
  // reset and after its own requests.
  const db = () => t.app.platform.store.db;
  // Someone with no stored token gets an empty string, so the request is still sent and the status
  // assertion is what fails.
  const token = (who: Who): string => tokens.get(who) ?? '';

  it("shows a pupil's fees, receipts, wallet and documents to the pupil, the parents and admins only", async () => {
    const payment = db().feePayments.find((p) => p.studentId === 'stu-chidi');
    const topUp = db().feedingTopUps.find((p) => p.studentId === 'stu-chidi');
    // Only a document that has paragraphs is picked, as its id goes into the PDF address below.
    const letter = db().documents.find((d) => d.studentId === 'stu-chidi' && d.paragraphs);
    assert.ok(payment && topUp && letter);
    const q = 'schoolId=sch-tdc';
    const urls = [
      `/schools/fees/balance?${q}&studentId=stu-chidi&termId=term-2526-1`,
      `/schools/fees/receipts/${payment.id}/pdf?${q}`,
      `/schools/feeding/balance?${q}&studentId=stu-chidi`,
      `/schools/feeding/receipts/${topUp.id}/pdf?${q}`,
      `/schools/documents?${q}&studentId=stu-chidi`,
      `/schools/documents/${letter.id}/pdf?${q}`,
    ];
    // Being a parent or staff is not enough: bola signs in as a parent and grace, musa and kemi as
    // staff, yet all four get 403. Every address is tried with all seven people, 42 requests in
    // total.
    const allowed: Record<Who, number> = { ngozi: 200, chidi: 200, folake: 200, bola: 403, grace: 403, musa: 403, kemi: 403 };
    for (const url of urls) {
      for (const [who, status] of Object.entries(allowed) as [Who, number][]) {
        const res = await t.request({ method: 'GET', url, token: token(who) });
        assert.equal(res.statusCode, status, `${who} ${url}`);
      }
    }
  });

  it('saves no remark when one card of the batch is refused or missing', async () => {
    // The card has to be one grace may edit and must not be locked, otherwise the batch could be
    // refused because of its first item and the test would prove nothing about the second.
    const mine = db().reportCards.find((c) => c.classRoomId === 'cls-jss1a' && c.termId === 'term-2526-2' && c.status !== 'LOCKED');
    const other = db().reportCards.find((c) => c.classRoomId !== 'cls-jss1a');
    assert.ok(mine && other);
    const before = mine.formMasterRemarks;
    const cases: [string, string, number][] = [
      ['a card of another class', other.id, 403],
      ['a missing card', 'rc-missing', 404],
    ];
    for (const [name, secondId, status] of cases) {
      // The acceptable card comes first and the refused one second. A route that saved items as it
      // went would already have written "Changed" when it reached the refusal, so all items must
      // be checked before any is stored.
      const res = await t.request({
        method: 'POST',
        url: '/schools/ai/report-comments/apply',
        token: token('grace'),
        payload: { schoolId: 'sch-tdc', items: [{ reportCardId: mine.id, remarks: 'Changed', edited: false }, { reportCardId: secondId, remarks: 'Changed', edited: false }] },
      });
      assert.equal(res.statusCode, status, name);
      // The card is looked up again by id, so the comparison uses what the store holds now rather
      // than the object found earlier.
      assert.equal(db().reportCards.find((c) => c.id === mine.id)?.formMasterRemarks, before, name);
    }
  });

  it('creates no admit card for a checkout refused for its amount', async () => {
    const count = db().admitCards.length;
    const res = await t.request({ method: 'POST', url: '/schools/exams/admit-card/checkout', token: token('ngozi'), payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', termId: 'term-2526-2', amountNgn: 501, payerEmail: '' } });
    assert.equal(res.statusCode, 400);
    assert.equal(db().admitCards.length, count);
    // Relies on the reset leaving no checkouts, so that even one created by the refused request
    // would show.
    assert.equal(db().checkouts.length, 0);
  });

  it('takes amounts in whole kobo above ₦0 up to ₦100,000,000', async () => {
    const topUp = (amountNgn: number) =>
      t.request({ method: 'POST', url: '/schools/feeding/checkout', token: token('ngozi'), payload: { schoolId: 'sch-tdc', studentId: 'stu-amara', amountNgn, payerEmail: '' } });
    // Whole kobo means at most two decimals, but floating point blurs that: 0.07 × 100 gives
    // 7.000000000000001 and must still pass, while 10.005 is about 1000.5 kobo and must not. The
    // ceiling itself is accepted and one kobo more is refused.
    const cases: [number, number][] = [
      [0.01, 200],
      [1500.5, 200],
      [0.07, 200],
      [100_000_000, 200],
      [0, 400],
      [-1, 400],
      [0.0001, 400],
      [1e-320, 400],
      [10.005, 400],
      [100_000_000.01, 400],
      [1e308, 400],
    ];
    for (const [amount, status] of cases) {
      const res = await topUp(amount);
      assert.equal(res.statusCode, status, String(amount));
      if (status === 400) assert.equal(typeof t.json(res).message, 'string');
    }
    // Two top-ups at the ceiling leave a real balance, kept to the kobo.
    for (const amount of [100_000_000, 100_000_000, 0.1, 0.2]) {
      // The checkout address is absolute, so only its path is used to post the payment to the
      // platform under test.
      const url = new URL(t.json<{ authorization_url: string }>(await topUp(amount)).authorization_url);
      assert.equal((await t.request({ method: 'POST', url: `${url.pathname}/pay` })).statusCode, 200);
    }
    const balance = t.json<{ account: { balanceNgn: number } }>(await t.request({ method: 'GET', url: '/schools/feeding/balance?schoolId=sch-tdc&studentId=stu-amara', token: token('ngozi') }));
    // The four paid top-ups add 200,000,000.3 and the account starts at 750 after the reset. The
    // accepted checkouts from the loop above were never paid, so they add nothing. Plain addition
    // of 0.1 and 0.2 gives 0.30000000000000004, hence the exact comparison.
    assert.equal(balance.account.balanceNgn, 200_000_750.3);
  });

  it('bounds counts and points', async () => {
    // The exam must be a draft created by musa, whose token adds the questions.
    const exam = db().exams.find((e) => e.status === 'DRAFT' && e.createdBy === 'usr-musa');
    assert.ok(exam);
    const question = (points: number) =>
      t.request({ method: 'POST', url: `/schools/cbt/exams/${exam.id}/questions`, token: token('musa'), payload: { type: 'MCQ_SINGLE', text: 'Q', options: ['a', 'b', 'c', 'd'], correctAnswers: [0], points } });
    // Points are whole numbers from 1 to 100, with both ends accepted and their nearest whole
    // neighbours, 0 and 101, refused.
    const cases: [number, number][] = [[1, 201], [100, 201], [0, 400], [0.5, 400], [101, 400], [1e308, 400]];
    for (const [points, status] of cases) assert.equal((await question(points)).statusCode, status, `points ${points}`);
    // 1e308 is finite and counts as an integer in JavaScript, so a whole-number check alone would
    // let it through; an upper bound has to refuse it.
    const shop = await t.request({ method: 'POST', url: '/schools/shop/checkout', token: token('ngozi'), payload: { schoolId: 'sch-tdc', studentId: 'stu-chidi', payerEmail: '', items: [{ productId: db().products[0]?.id ?? '', quantity: 1e308 }] } });
    assert.equal(shop.statusCode, 400);
  });

  it('keeps remarks to 2,000 characters, and a report card with one long word renders', async () => {
    const card = db().reportCards.find((c) => c.classRoomId === 'cls-jss1a' && c.termId === 'term-2526-2' && c.status !== 'LOCKED');
    assert.ok(card);
    const remark = (remarks: string) =>
      t.request({ method: 'PATCH', url: `/schools/results/report-cards/${card.id}/remarks`, token: token('grace'), payload: { schoolId: 'sch-tdc', remarks } });
    assert.equal((await remark('w'.repeat(2001))).statusCode, 400);
    // This saved remark is what the PDF request below has to lay out: 2,000 letters without a
    // space, which can only fit if the word is broken across lines.
    assert.equal((await remark('w'.repeat(2000))).statusCode, 200);
    const pdf = await t.request({ method: 'GET', url: `/schools/results/report-cards/${card.id}/pdf?schoolId=sch-tdc`, token: token('grace') });
    assert.equal(pdf.statusCode, 200);
    // A PDF file begins with these five bytes, so an error body sent with status 200 would fail
    // here.
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });
});
