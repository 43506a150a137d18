/*
 * Checks that the seeded demo school gives each parent screen something meaningful to show, using
 * the same HTTP requests a client would make. One platform is started for the whole suite, and the
 * before hook fills the shared tokens and the flat list of terms that later tests index into. The
 * tests only read, so they need no reset between them. Several expectations depend on today's date
 * falling in a particular term.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { schoolDate, startTestPlatform, type TestPlatform } from '../testing/harness.js';

/**
 * Dates are compared as text in this suite, which gives calendar order only for the year-month-day
 * form.
 */
interface Term {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
}
interface Session {
  name: string;
  terms: Term[];
}

const S = 'schoolId=sch-tdc';
/**
 * A function rather than a constant, so the date is worked out at each use.
 */
const today = (): string => schoolDate();

/** What each parent screen shows on the first open, with the selections the app makes by itself. */
describe('demo data for the parent screens', () => {
  let t: TestPlatform;
  let ngozi: string;
  let bola: string;
  let terms: Term[];
  /** The parent tabs open on the first term of the first session listed. */
  let firstTerm: Term;
  // The default token is evaluated at each call, so it picks up the value that the before hook
  // assigns later. A failed request reports its URL and the first 200 characters of the answer,
  // which usually shows the cause without a debugger.
  const get = async <T>(url: string, token = ngozi): Promise<T> => {
    const res = await t.request({ method: 'GET', url, token });
    assert.equal(res.statusCode, 200, `${url}: ${res.body.slice(0, 200)}`);
    return t.json<T>(res);
  };
  const termOfToday = (): Term => {
    // Both ends count as part of the term, so its first and last days match. A date in a holiday
    // between terms matches nothing and fails the assertion below.
    const found = terms.find((term) => term.startDate <= today() && today() <= term.endDate);
    assert.ok(found, 'today falls in a term');
    return found;
  };

  before(async () => {
    // The origin is fixed because the shop test compares photo URLs against exactly this value.
    t = await startTestPlatform({ publicOrigin: 'http://127.0.0.1:4998' });
    ngozi = await t.parentToken('ngozi.okafor@example.com');
    bola = await t.parentToken('bola.adeyemi@example.com');
    const sessions = await get<Session[]>('/schools/sch-tdc/sessions');
    // This pins the order as well as the counts, since later tests rely on positions: after
    // flattening, indexes 0 to 2 are the terms of 2025/2026 and 3 to 5 those of 2024/2025.
    assert.deepEqual(
      sessions.map((s) => [s.name, s.terms.length]),
      [
        ['2025/2026', 3],
        ['2024/2025', 3],
      ],
    );
    terms = sessions.flatMap((s) => s.terms);
    firstTerm = terms[0] as Term;
  });
  after(() => t.close());

  it('puts today in the second term of 2025/2026', () => {
    assert.equal(termOfToday().id, terms[1]?.id);
    assert.equal(termOfToday().name, 'Second Term');
  });

  it('has a partly paid, a paid and a missing invoice in the first term', async () => {
    // The token is a parameter because a parent can read only their own child's balance; stu-tobi
    // therefore needs the other parent's token.
    const balance = (studentId: string, token = ngozi) =>
      get<{ status: string; invoice: { amountDueNgn: number; amountPaidNgn: number } | null; payments: unknown[] }>(
        `/schools/fees/balance?${S}&studentId=${studentId}&termId=${firstTerm.id}`,
        token,
      );
    const chidi = await balance('stu-chidi');
    assert.equal(chidi.status, 'PARTIALLY_PAID');
    // Both comparisons are strict, so an untouched invoice and a fully paid one would each fail.
    assert.ok(chidi.invoice && chidi.invoice.amountPaidNgn > 0 && chidi.invoice.amountPaidNgn < chidi.invoice.amountDueNgn);
    assert.ok(chidi.payments.length > 0);
    assert.equal((await balance('stu-amara')).status, 'PAID');
    assert.equal((await balance('stu-tobi', bola)).status, 'NO_INVOICE');
  });

  it('has published report cards for earlier terms and none yet for the current one', async () => {
    const card = (termId: string) => get<{ status: string; id?: string; subjects?: unknown[] }>(`/schools/results/report-card?${S}&studentId=stu-chidi&termId=${termId}`);
    const first = await card(firstTerm.id);
    assert.equal(first.status, 'PUBLISHED');
    assert.ok(first.id && (first.subjects?.length ?? 0) > 0);
    // The screen must also have an empty state to show, so a card released for the current term
    // would break this test.
    assert.equal((await card(termOfToday().id)).status, 'NONE');
  });

  it('has attendance of every kind, with reasons for absences', async () => {
    const records = await get<{ status: string; reason: string | null }[]>(`/schools/attendance/student?${S}&studentId=stu-chidi&termId=${firstTerm.id}`);
    for (const status of ['PRESENT', 'LATE', 'ABSENT']) assert.ok(records.some((r) => r.status === status), status);
    // The loop above has already proved that at least one ABSENT record exists, so this check
    // cannot pass on an empty list.
    assert.ok(records.filter((r) => r.status === 'ABSENT').every((r) => r.reason));
  });

  it('has lessons in the term the timetable shows (the last term of the last session listed)', async () => {
    // Index 5 of the flattened list, the third term of 2024/2025, and so not the term that today
    // falls in.
    const last = terms[terms.length - 1] as Term;
    const periods = await get<{ id: string }[]>(`/schools/timetable/periods?${S}`);
    const entries = await get<{ dayOfWeek: number; periodId: string; subject: { name: string } }[]>(`/schools/timetable/entries?${S}&termId=${last.id}&studentId=stu-amara`);
    assert.ok(periods.length > 0);
    assert.ok(entries.length > 0);
    // Lessons must lie on days 1 to 5 and point to a period that the periods route also returns;
    // otherwise the grid would have no row to place them in.
    assert.ok(entries.every((e) => e.dayOfWeek >= 1 && e.dayOfWeek <= 5 && periods.some((p) => p.id === e.periodId) && e.subject.name));
  });

  it('has homework and quizzes, handed in, returned with feedback and not yet done', async () => {
    const work = await get<{ isQuiz: boolean; mySubmission: { status: string; feedback: string | null } | null }[]>(`/schools/assignments?${S}&studentId=stu-chidi`);
    assert.ok(work.some((a) => a.isQuiz) && work.some((a) => !a.isQuiz));
    // The feedback must be non-empty text, as an empty string counts as false here.
    assert.ok(work.some((a) => a.mySubmission?.status === 'RETURNED' && a.mySubmission.feedback));
    assert.ok(work.some((a) => a.mySubmission?.status === 'SUBMITTED'));
    // The comparison is with null itself, so a missing mySubmission field would not count as work
    // not yet done.
    assert.ok(work.some((a) => a.mySubmission === null));
  });

  it('has calendar events, one spanning several days', async () => {
    const events = await get<{ startDate: string; endDate: string; type: string }[]>('/schools/sch-tdc/calendar');
    assert.ok(events.length >= 3);
    // Strictly later means that the event covers at least two days; a one-day event has equal
    // dates.
    assert.ok(events.some((e) => e.endDate > e.startDate));
  });

  it('has an announcement in Yoruba, Hausa and Igbo, and read and unread ones', async () => {
    const list = await get<{ read: boolean; translations: { lang: string; label: string; text: string }[] }[]>(`/schools/announcements?${S}`);
    const translated = list.find((a) => a.translations.length > 0);
    // The order of the languages is part of the check, not only their presence.
    assert.deepEqual(translated?.translations.map((x) => x.lang), ['yo', 'ha', 'ig']);
    assert.ok(translated?.translations.every((x) => x.label && x.text));
    assert.ok(list.some((a) => a.read) && list.some((a) => !a.read));
  });

  it('has a feeding wallet running low', async () => {
    const wallet = await get<{ account: { balanceNgn: number }; topUps: unknown[] }>(`/schools/feeding/balance?${S}&studentId=stu-amara`);
    // The upper bound matches the low-balance threshold of the feeding routes, where 999 is low
    // and 1000 is not. The balance must stay above zero, so the wallet is running low rather than
    // empty.
    assert.ok(wallet.account.balanceNgn > 0 && wallet.account.balanceNgn < 1000);
    assert.ok(wallet.topUps.length > 0);
  });

  it('has shop products with photos served here and one without, orders, and open and paid requests', async () => {
    const products = await get<{ photoUrl: string | null }[]>(`/schools/shop/products?${S}&studentId=stu-chidi`);
    const photos = products.map((p) => p.photoUrl).filter((u): u is string => typeof u === 'string');
    // The two bounds together demand a mix: at least one product with a photo and at least one
    // without.
    assert.ok(photos.length > 0 && photos.length < products.length);
    for (const photo of photos) {
      const url = new URL(photo);
      assert.equal(url.origin, 'http://127.0.0.1:4998');
      // Only the path is requested, because the test platform answers it directly, and no token is
      // sent with it.
      const image = await t.request({ method: 'GET', url: url.pathname });
      assert.equal(image.headers['content-type'], 'image/png', photo);
    }
    assert.ok((await get<unknown[]>(`/schools/shop/orders/me?${S}`)).length > 0);
    const requests = await get<{ status: string }[]>(`/schools/shop/payment-requests?${S}`);
    assert.ok(requests.some((r) => r.status === 'OPEN') && requests.some((r) => r.status === 'PAID'));
  });

  it('has an issued and a locked admit card in the first term', async () => {
    const card = (studentId: string) => get<{ status: string; slipNumber: string | null }>(`/schools/exams/admit-card?${S}&studentId=${studentId}&termId=${firstTerm.id}`);
    const issued = await card('stu-chidi');
    assert.equal(issued.status, 'ISSUED');
    assert.ok(issued.slipNumber);
    // The exact status of the locked card is left open; it only has to differ from ISSUED.
    assert.notEqual((await card('stu-amara')).status, 'ISSUED');
  });

  it('has documents to download and one without a file', async () => {
    const { documents } = await get<{ documents: { title: string; downloadPath?: string }[] }>(`/schools/documents?${S}&studentId=stu-chidi`);
    // An entry without a file has no downloadPath at all, so this filter separates the two kinds.
    const withFile = documents.filter((d) => d.downloadPath);
    assert.ok(withFile.length > 0 && withFile.length < documents.length);
    for (const doc of withFile) {
      // The path already carries its schoolId query, so none is added. The first five bytes are
      // compared because every PDF starts with that marker, which tells a real file from an error
      // body.
      const pdf = await t.request({ method: 'GET', url: doc.downloadPath ?? '', token: ngozi });
      assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-', doc.title);
    }
  });

  it('has a scored CBT in the first term and one with results withheld in the current term', async () => {
    type Exam = { title: string; durationMinutes: number; myLatestAttempt: { status: string; score: number | null; isPassed: boolean | null } | null };
    const exams = (termId: string) => get<Exam[]>(`/schools/cbt/exams?${S}&studentId=stu-chidi&termId=${termId}`);
    // Testing the type rather than truthiness lets a score of 0 count as scored, while null does
    // not.
    const scored = (await exams(firstTerm.id)).find((e) => typeof e.myLatestAttempt?.score === 'number');
    assert.ok(scored, 'a scored attempt');
    const current = await exams(termOfToday().id);
    // Withheld means handed in but with a null score, which differs from the next check, where
    // there is no attempt at all.
    assert.ok(current.some((e) => e.myLatestAttempt?.status === 'SUBMITTED' && e.myLatestAttempt.score === null), 'a withheld result');
    assert.ok(current.some((e) => e.myLatestAttempt === null), 'an exam not started');
  });
});

