/*
 * Runs one table of requests against a single test platform and turns each row into its own test.
 * One token is fetched per named user before the first request; a row then picks its token by
 * name, sends its request and compares the status. Successful answers are checked for the presence
 * of keys, not for their values, and refusals for a message. The rows share the same stored data,
 * so one that changed it could affect those after it; the POST and PATCH rows here all expect a
 * refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestPlatform, type TestPlatform } from '../testing/harness.js';

/**
 * The name none has no entry in the token map, so its requests go out unsigned. Any other name
 * added here also needs a token in the before hook.
 */
type Who = 'ngozi' | 'bola' | 'grace' | 'musa' | 'kemi' | 'chidi' | 'none';

/** [who, method, url, expected status, keys the answer (or its first element) must carry] */
type Case = [Who, 'GET' | 'POST' | 'PATCH', string, number, string[]?, Record<string, unknown>?];

/**
 * Has no leading question mark or ampersand, so a row can place it right after the ? and append
 * its own parameters.
 */
const T = 'schoolId=sch-tdc';
/**
 * The first row, for example, acts as ngozi, asks for the sessions of sch-tdc, expects 200 and
 * looks for id, name and terms in the first session. The optional sixth place holds a request
 * body, and rows that use it put undefined in the fifth. The refusals keep their causes apart: 401
 * without a token, 403 for a known user without the right, 404 for an unknown id, 400 for a query
 * key or body value that is not allowed. Ids in the 200 rows must match the seeded data.
 */
const CASES: Case[] = [
  ['ngozi', 'GET', '/schools/sch-tdc/sessions', 200, ['id', 'name', 'terms']],
  ['ngozi', 'GET', '/schools/sch-tdc/me/students', 200, ['id', 'firstName', 'lastName', 'admissionNo', 'classRoomId', 'classRoom']],
  ['ngozi', 'GET', `/schools/results/report-card?${T}&studentId=stu-chidi&termId=term-2526-1`, 200, ['id', 'status', 'average', 'classPosition', 'formMasterRemarks', 'subjects', 'pdfPath']],
  ['ngozi', 'GET', `/schools/attendance/student?${T}&studentId=stu-chidi&termId=term-2526-1`, 200, ['date', 'status', 'reason']],
  ['ngozi', 'GET', `/schools/assignments?${T}&studentId=stu-chidi`, 200, ['id', 'title', 'dueDate', 'isQuiz', 'mySubmission', 'subject']],
  ['ngozi', 'GET', `/schools/announcements?${T}`, 200, ['id', 'title', 'body', 'read', 'translations']],
  ['ngozi', 'GET', `/schools/feeding/balance?${T}&studentId=stu-amara`, 200, ['account', 'topUps']],
  ['ngozi', 'GET', `/schools/shop/products?${T}&studentId=stu-chidi`, 200, ['id', 'name', 'priceNgn', 'category', 'description', 'photoUrl']],
  ['ngozi', 'GET', `/schools/shop/orders/me?${T}`, 200, ['orderNumber', 'totalNgn', 'status']],
  ['ngozi', 'GET', `/schools/shop/payment-requests?${T}`, 200, ['id', 'title', 'amountNgn', 'dueDate', 'description', 'status']],
  ['ngozi', 'GET', `/schools/exams/admit-card?${T}&studentId=stu-chidi&termId=term-2526-1`, 200, ['status', 'slipNumber']],
  ['ngozi', 'GET', `/schools/documents?${T}&studentId=stu-chidi`, 200, ['documents']],
  ['ngozi', 'GET', '/schools/sch-tdc/calendar', 200, ['title', 'startDate', 'endDate', 'type']],
  ['ngozi', 'GET', `/schools/timetable/periods?${T}`, 200, ['id', 'name', 'startTime']],
  ['ngozi', 'GET', `/schools/timetable/entries?${T}&termId=term-2526-2&studentId=stu-chidi`, 200, ['dayOfWeek', 'periodId', 'subject']],
  ['ngozi', 'GET', `/schools/cbt/exams?${T}&studentId=stu-chidi&termId=term-2526-1`, 200, ['title', 'durationMinutes', 'myLatestAttempt']],
  ['ngozi', 'GET', `/schools/chat/threads?${T}`, 200, ['id', 'others', 'student', 'lastMessage', 'unread']],
  ['ngozi', 'GET', `/schools/chat/contacts?${T}&studentId=stu-chidi`, 200, ['userId', 'name', 'roles']],
  ['ngozi', 'GET', '/notifications', 200, ['id', 'title', 'body', 'isRead', 'createdAt', 'metadata']],
  ['grace', 'GET', '/schools/auth/me', 200, ['id', 'name', 'email', 'avatarUrl']],
  ['grace', 'GET', '/schools/sch-tdc/memberships/me', 200, ['role', 'classRoomId', 'classRoom', 'subjectId', 'subject']],
  ['grace', 'GET', '/schools/sch-tdc/classes', 200, ['id', 'name', 'subjectIds']],
  ['grace', 'GET', '/schools/sch-tdc/subjects', 200, ['id', 'name']],
  ['grace', 'GET', `/schools/attendance/class?${T}&classRoomId=cls-jss1a&date=2026-01-05`, 200, ['studentId', 'student', 'status', 'reason']],
  ['grace', 'GET', `/schools/attendance/staff-term?${T}&userId=usr-grace&termId=term-2526-2`, 200, ['date']],
  ['grace', 'GET', `/schools/results/gradebook?${T}&classRoomId=cls-jss1a&subjectId=sub-eng&termId=term-2526-2`, 200, ['rows', 'assessmentComponents']],
  ['grace', 'GET', `/schools/results/report-cards?${T}&classRoomId=cls-jss1a&termId=term-2526-2`, 200, ['id', 'student', 'studentId', 'status', 'formMasterRemarks', 'average', 'classPosition']],
  ['grace', 'GET', `/schools/assignments?${T}&classRoomId=cls-jss1a`, 200, ['id', 'title', 'dueDate', 'submissionSummary']],
  ['musa', 'GET', '/schools/assignments/asg-parts-of-plant/submissions', 200, ['id', 'student', 'status', 'body', 'attachmentUrl', 'attachmentName', 'feedback']],
  ['musa', 'GET', `/schools/cbt/exams?${T}`, 200, ['id', 'title', 'status', 'questions', 'classRoom', 'subject', 'rejectionReason']],
  ['musa', 'GET', `/schools/lesson-notes?${T}&classRoomId=cls-jss1a&termId=term-2526-2`, 200, ['title', 'status', 'subject']],
  ['chidi', 'GET', `/schools/assignments/asg-fractions-quiz?studentId=stu-chidi`, 200, ['id', 'title', 'isQuiz', 'questions', 'mySubmission']],
  ['chidi', 'GET', `/schools/cbt/exams?${T}&studentId=stu-chidi`, 200, ['id', 'title', 'durationMinutes', 'myLatestAttempt']],
  ['chidi', 'GET', `/schools/fees/balance?${T}&studentId=stu-chidi&termId=term-2526-1`, 200, ['invoice', 'status']],
  // Refusals.
  ['none', 'GET', '/schools/sch-tdc/sessions', 401],
  ['none', 'GET', '/notifications', 401],
  ['bola', 'GET', `/schools/feeding/balance?${T}&studentId=stu-amara`, 403],
  ['chidi', 'GET', `/schools/results/report-card?${T}&studentId=stu-tobi&termId=term-2526-1`, 403],
  ['kemi', 'GET', `/schools/results/gradebook?${T}&classRoomId=cls-jss1a&subjectId=sub-eng&termId=term-2526-2`, 403],
  ['musa', 'GET', `/schools/results/report-cards?${T}&classRoomId=cls-jss1a&termId=term-2526-2`, 403],
  ['ngozi', 'GET', '/schools/sch-tdc/classes', 403],
  ['ngozi', 'GET', '/schools/sch-riverside/sessions', 403],
  ['ngozi', 'GET', '/schools/sch-nowhere/sessions', 404],
  ['grace', 'GET', '/schools/assignments/asg-nope/submissions', 404],
  ['chidi', 'GET', `/schools/assignments/asg-nope?studentId=stu-chidi`, 404],
  ['ngozi', 'PATCH', '/notifications/ntf-unknown/read', 404],
  ['ngozi', 'GET', `/schools/shop/products?${T}&colour=red`, 400],
  ['grace', 'POST', '/schools/announcements', 400, undefined, { schoolId: 'sch-tdc', title: 'x', body: 'y', audience: 'EVERYONE' }],
  ['musa', 'POST', '/schools/announcements', 403, undefined, { schoolId: 'sch-tdc', title: 'x', body: 'y', audience: 'ALL' }],
];

describe('area endpoints', () => {
  let t: TestPlatform;
  const tokens = new Map<Who, string>();
  // Parents, staff and pupils each have their own sign-in helper; a pupil is named by admission
  // number instead of email.
  before(async () => {
    t = await startTestPlatform();
    tokens.set('ngozi', await t.parentToken('ngozi.okafor@example.com'));
    tokens.set('bola', await t.parentToken('bola.adeyemi@example.com'));
    tokens.set('grace', await t.staffToken('grace.eze@example.com'));
    tokens.set('musa', await t.staffToken('musa.ibrahim@example.com'));
    tokens.set('kemi', await t.staffToken('kemi.balogun@example.com'));
    tokens.set('chidi', await t.studentToken('TDC/2025/001'));
  });
  after(() => t.close());

  // The loop runs while the suite is being declared, before the hook has started anything, so t
  // and tokens may be used only inside the test function.
  for (const [who, method, url, status, keys, payload] of CASES) {
    it(`${who} ${method} ${url} -> ${status}`, async () => {
      // The payload is spread in only when the row has one, so the other requests carry no body at
      // all.
      const res = await t.request({ method, url, token: tokens.get(who), ...(payload ? { payload } : {}) });
      // On a mismatch the first 300 characters of the answer are shown as the failure message.
      assert.equal(res.statusCode, status, res.body.slice(0, 300));
      const body = res.json<unknown>();
      if (status >= 400) {
        const message = (body as { message?: unknown }).message;
        // The message may be one string or a list of them; its wording is not fixed here.
        assert.ok(typeof message === 'string' || Array.isArray(message));
        return;
      }
      // A list is judged by its first element alone. An empty one gives undefined and fails at the
      // next assertion, so a 200 row also demands that matching data exists.
      const sample = Array.isArray(body) ? body[0] : body;
      assert.ok(sample && typeof sample === 'object', 'answer has at least one record');
      // A key whose value is null passes, such as the slipNumber of a pending admit card, but a
      // key that is left out fails.
      for (const key of keys ?? []) assert.ok(key in sample, `missing key ${key}`);
    });
  }
});
