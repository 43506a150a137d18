/*
 * Sends requests to the exam routes on a test platform and checks both the replies and the attempt
 * records left in the store. The first suite shares one platform, resets its data before each test
 * and drives the server's time from a variable, so deadlines pass without waiting. The second
 * suite starts an attempt before each test and checks which answers the server accepts. A typical
 * path starts an attempt, sends autosaves or reports by its id, then submits and compares score
 * and status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { platformForEachTest, startTestPlatform, type TestPlatform } from '../testing/harness.js';

/**
 * The part of a start-attempt reply that the tests read. correctAnswers is optional so that a test
 * can ask whether the key is there at all.
 */
interface Attempt {
  attemptId: string;
  status: string;
  remainingSeconds: number;
  resultsWithheld: boolean;
  answers: Record<string, number[]>;
  questions: { id: string; type: string; correctAnswers?: unknown }[];
}

describe('CBT attempts', () => {
  let t: TestPlatform;
  // The platform reads this variable through a closure, so assigning a new Date moves the server's
  // time at once. Between assignments time stands still, which lets the tests compare remaining
  // seconds exactly.
  let clock = new Date();
  let chidi: string;
  before(async () => {
    t = await startTestPlatform({ now: () => clock });
  });
  after(() => t.close());
  // The tests share one platform and the first leaves the midterm handed in, so the data is reset
  // for the later ones to start it anew. The clock returns to the present as well, undoing the
  // minutes a test has skipped.
  beforeEach(async () => {
    clock = new Date();
    await t.request({ method: 'POST', url: '/dev/reset' });
    chidi = await t.studentToken('TDC/2025/001');
  });

  // Both starts and resumes, since the route hands back an attempt in progress. The payload names
  // the same pupil whatever the token, so another user's token tests sitting on a pupil's behalf.
  const start = (examId: string, token = chidi) =>
    t.request({ method: 'POST', url: `/schools/cbt/exams/${examId}/start-attempt`, token, payload: { studentId: 'stu-chidi' } });
  const post = (path: string, payload: Record<string, unknown>) => t.request({ method: 'POST', url: path, token: chidi, payload });

  it('times the attempt by the server clock, merges autosaves per question and scores by points', async () => {
    const first = t.json<Attempt>(await start('exam-maths-midterm'));
    assert.equal(first.status, 'IN_PROGRESS');
    // The midterm lasts 20 minutes, and with the clock standing still none of it has passed.
    assert.equal(first.remainingSeconds, 20 * 60);
    assert.equal(first.resultsWithheld, false);
    assert.ok(first.questions.every((q) => !('correctAnswers' in q)), 'no answer key for pupils');

    await post(`/schools/cbt/attempts/${first.attemptId}/autosave`, { studentId: 'stu-chidi', answers: { 'cq-m1': [1] }, markedForReview: ['cq-m2'] });
    // Leaves out cq-m1 on purpose: if autosave replaced the answers instead of merging them, the
    // check after resuming would find that one gone.
    await post(`/schools/cbt/attempts/${first.attemptId}/autosave`, { studentId: 'stu-chidi', answers: { 'cq-m3': [2, 0] }, markedForReview: [] });
    await post(`/schools/cbt/attempts/${first.attemptId}/tab-switch`, { studentId: 'stu-chidi' });

    // 90 seconds pass between leaving and resuming, so 1200 - 90 = 1110 seconds remain. Starting
    // again must not grant a fresh 20 minutes.
    clock = new Date(clock.getTime() + 90_000);
    const resumed = t.json<Attempt>(await start('exam-maths-midterm'));
    assert.equal(resumed.attemptId, first.attemptId);
    assert.equal(resumed.remainingSeconds, 20 * 60 - 90);
    assert.deepEqual(resumed.answers, { 'cq-m1': [1], 'cq-m3': [2, 0] });

    // cq-m1 (1 pt) right, cq-m3 (2 pts, both even numbers) right, cq-m2 wrong, cq-m4 unanswered: 3 of 5.
    const result = t.json<{ score: number; isPassed: boolean; resultsWithheld: boolean }>(
      await post(`/schools/cbt/attempts/${first.attemptId}/submit`, { studentId: 'stu-chidi', answers: { 'cq-m2': [0] } }),
    );
    assert.deepEqual([result.score, result.isPassed, result.resultsWithheld], [60, true, false]);
    // The one app-switch report sent earlier is still on the record after the attempt was resumed
    // and handed in.
    assert.equal(t.app.platform.store.db.attempts.find((a) => a.id === first.attemptId)?.tabSwitches, 1);

    const list = t.json<{ id: string; myLatestAttempt: { status: string; score: number } | null }[]>(
      await t.request({ method: 'GET', url: '/schools/cbt/exams?schoolId=sch-tdc&studentId=stu-chidi', token: chidi }),
    );
    // Both sides spread the same object, so the comparison pins just status and score and lets
    // other fields be anything. If the exam or its attempt were missing, the left side would be
    // empty and the check would fail.
    assert.deepEqual(
      { ...list.find((e) => e.id === 'exam-maths-midterm')?.myLatestAttempt },
      { ...list.find((e) => e.id === 'exam-maths-midterm')?.myLatestAttempt, status: 'SUBMITTED', score: 60 },
    );
    // The allowed attempts are used up, so starting again hands back the submitted one with its
    // score instead of opening another.
    const closed = t.json<Attempt & { score: number }>(await start('exam-maths-midterm'));
    assert.equal(closed.status, 'SUBMITTED');
    assert.equal(closed.score, 60);
    // Empty answers hold no problem of their own, so the refusal can come from nothing but the
    // status of the attempt.
    const late = await post(`/schools/cbt/attempts/${first.attemptId}/autosave`, { studentId: 'stu-chidi', answers: {}, markedForReview: [] });
    assert.equal(late.statusCode, 409);
  });

  it('closes an attempt whose time ran out', async () => {
    const attempt = t.json<Attempt>(await start('exam-maths-midterm'));
    // 21 minutes is 60 seconds past the 20-minute deadline and so beyond the 30-second grace. The
    // next start request is then what closes the attempt.
    clock = new Date(clock.getTime() + 21 * 60_000);
    const again = t.json<Attempt>(await start('exam-maths-midterm'));
    assert.equal(again.status, 'SUBMITTED');
    assert.equal(again.attemptId, attempt.attemptId);
  });

  // Just after the deadline the room's own time-out submission is still on its way: nothing the room
  // sends meanwhile may close the attempt before it lands.
  const inGrace: [string, (attemptId: string) => Promise<unknown>][] = [
    ['an autosave', (id) => post(`/schools/cbt/attempts/${id}/autosave`, { studentId: 'stu-chidi', answers: { 'cq-m2': [2] }, markedForReview: [] })],
    ['an app-switch report', (id) => post(`/schools/cbt/attempts/${id}/tab-switch`, { studentId: 'stu-chidi' })],
    ['re-entering the room', () => start('exam-maths-midterm')],
  ];
  // Makes one test for each kind of request, so a failure names the request that closed the
  // attempt too early.
  for (const [what, send] of inGrace) {
    it(`keeps the time-out submission's answers after ${what} just past the deadline`, async () => {
      const attempt = t.json<Attempt>(await start('exam-maths-midterm'));
      // Five seconds past the deadline, with 25 of the 30 seconds of grace still to run.
      clock = new Date(clock.getTime() + 20 * 60_000 + 5_000);
      await send(attempt.attemptId);
      // Re-entering within the grace gives the same open attempt with 0 seconds left, not a
      // negative number and not a result.
      const reentered = t.json<Attempt>(await start('exam-maths-midterm'));
      assert.deepEqual([reentered.attemptId, reentered.status, reentered.remainingSeconds], [attempt.attemptId, 'IN_PROGRESS', 0]);
      // All four answers are right, so 5 of 5 points gives 100. A lower score would mean the
      // attempt had been closed before these answers arrived. cq-m3 is sent as [0, 2] here and as
      // [2, 0] in other tests: the order of the chosen options does not count.
      const result = t.json<{ score: number }>(
        await post(`/schools/cbt/attempts/${attempt.attemptId}/submit`, { studentId: 'stu-chidi', answers: { 'cq-m1': [1], 'cq-m2': [2], 'cq-m3': [0, 2], 'cq-m4': [1] } }),
      );
      assert.equal(result.score, 100);
    });
  }

  it('lists an attempt whose time ran out as submitted', async () => {
    const ifeoma = await t.studentToken('TDC/2025/014', 'ChangeMe1');
    // Asks the server again on each call, because the listing request itself is what closes an
    // attempt that has run out.
    const latest = async () =>
      t
        .json<{ id: string; myLatestAttempt: { status: string; score: unknown } | null }[]>(
          await t.request({ method: 'GET', url: '/schools/cbt/exams?schoolId=sch-tdc&studentId=stu-ifeoma', token: ifeoma }),
        )
        .find((e) => e.id === 'exam-maths-midterm')?.myLatestAttempt;
    // No start request comes before this, so the attempt in progress is part of the data the
    // platform starts with.
    assert.equal((await latest())?.status, 'IN_PROGRESS');
    // 16 minutes is less than the 20 the exam lasts. It is enough here because the seeded attempt
    // was already under way when the test began.
    clock = new Date(clock.getTime() + 16 * 60_000);
    // cq-m1 was answered right before the time ran out: 1 of 5 points.
    assert.deepEqual({ ...(await latest()) }, { ...(await latest()), status: 'SUBMITTED', score: 20 });
  });

  it("keeps the questions out of a pupil's and a parent's exam list, for the timed attempt", async () => {
    const ngozi = await t.parentToken('ngozi.okafor@example.com');
    for (const [who, token] of [
      ['pupil', chidi],
      ['parent', ngozi],
    ] as const) {
      const list = t.json<Record<string, unknown>[]>(await t.request({ method: 'GET', url: '/schools/cbt/exams?schoolId=sch-tdc&studentId=stu-chidi', token }));
      const midterm = list.find((e) => e.id === 'exam-maths-midterm');
      // Tests for the key and not its value, since myLatestAttempt is null for a pupil who has not
      // sat the exam. Its presence shows that the list was built for a pupil.
      assert.ok(midterm && 'myLatestAttempt' in midterm, who);
      assert.equal('questions' in midterm, false, who);
    }
    // The same exam does give its four questions once the attempt, and with it the countdown, has
    // started.
    assert.equal(t.json<Attempt>(await start('exam-maths-midterm')).questions.length, 4);
  });

  it('withholds results where the exam says so', async () => {
    // The quiz is already handed in, so starting it returns the finished attempt. The score is
    // null and resultsWithheld is true, which lets the app tell a withheld result from a missing
    // one.
    const seeded = t.json<{ status: string; resultsWithheld: boolean; score: unknown }>(await start('exam-science-quiz'));
    assert.deepEqual([seeded.status, seeded.resultsWithheld, seeded.score], ['SUBMITTED', true, null]);
  });

  it('lets only the pupil sit, and only published exams of their class', async () => {
    const parent = await t.parentToken('ngozi.okafor@example.com');
    // A parent who may read the pupil's exam list still may not sit the exam, even when naming the
    // right pupil.
    assert.equal((await start('exam-maths-midterm', parent)).statusCode, 403);
    // These two answer 404 and not 403, as an unknown exam would, so the reply does not tell the
    // pupil that such an exam exists.
    assert.equal((await start('exam-english-grammar')).statusCode, 404);
    assert.equal((await start('exam-jss3-maths')).statusCode, 404);
    // The answer is text where a list of option numbers belongs. The 400 comes from the body
    // schema, before the handler looks up the attempt id.
    const wrongShape = await post('/schools/cbt/attempts/att-x/autosave', { studentId: 'stu-chidi', answers: { q: 'A' }, markedForReview: [] });
    assert.equal(wrongShape.statusCode, 400);
  });

  it('lets the author add questions and send a draft for approval', async () => {
    const musa = await t.staffToken('musa.ibrahim@example.com');
    const question = { type: 'MCQ_SINGLE', text: 'What is 2 + 2?', options: ['3', '4', '5', '6'], correctAnswers: [1], points: 1 };
    const added = await t.request({ method: 'POST', url: '/schools/cbt/exams/exam-maths-revision/questions', token: musa, payload: question });
    assert.equal(added.statusCode, 201);
    // Four options are numbered 0 to 3, so 7 points to none of them.
    const bad = await t.request({ method: 'POST', url: '/schools/cbt/exams/exam-maths-revision/questions', token: musa, payload: { ...question, correctAnswers: [7] } });
    assert.equal(bad.statusCode, 400);
    const grace = await t.staffToken('grace.eze@example.com');
    // Grace's refused request must leave the exam a draft, or the author's own request below would
    // fail with 409.
    const notAuthor = await t.request({ method: 'POST', url: '/schools/cbt/exams/exam-maths-revision/submit-approval', token: grace });
    assert.equal(notAuthor.statusCode, 403);
    const sent = await t.request({ method: 'POST', url: '/schools/cbt/exams/exam-maths-revision/submit-approval', token: musa });
    assert.equal(t.json(sent).status, 'PENDING_APPROVAL');
    // The same question was accepted while the exam was a draft. Once it waits for approval, even
    // its author can no longer change it.
    const locked = await t.request({ method: 'POST', url: '/schools/cbt/exams/exam-maths-revision/questions', token: musa, payload: question });
    assert.equal(locked.statusCode, 409);
  });
});

describe('CBT answers checked against the exam', () => {
  const t = platformForEachTest();
  let chidi: string;
  let attemptId: string;
  beforeEach(async () => {
    chidi = await t.studentToken('TDC/2025/001');
    attemptId = t.json<Attempt>(await t.request({ method: 'POST', url: '/schools/cbt/exams/exam-maths-midterm/start-attempt', token: chidi, payload: { studentId: 'stu-chidi' } })).attemptId;
  });

  // Looks the record up on each call, because the id changes with each test and autosave puts a
  // new answers object on the attempt.
  const attempt = () => t.app.platform.store.db.attempts.find((a) => a.id === attemptId);
  // Returns the raw response without checking it, since the tests below expect refusals as often
  // as successes.
  const autosave = (answers: Record<string, number[]>, markedForReview: string[] = []) =>
    t.request({ method: 'POST', url: `/schools/cbt/attempts/${attemptId}/autosave`, token: chidi, payload: { studentId: 'stu-chidi', answers, markedForReview } });
  const submit = (answers: Record<string, number[]>) =>
    t.request({ method: 'POST', url: `/schools/cbt/attempts/${attemptId}/submit`, token: chidi, payload: { studentId: 'stu-chidi', answers } });

  // cq-m1, cq-m2 and cq-m4 take one of four options, cq-m3 several.
  // [what, answers, markedForReview, the message]
  const REFUSED: [string, Record<string, number[]>, string[], string][] = [
    ['a question the exam does not have', { 'cq-nope': [0] }, [], "This exam has no question 'cq-nope'."],
    ['option 7 of four', { 'cq-m1': [7] }, [], "Question 'cq-m1' has no option 7."],
    ['option −1', { 'cq-m3': [-1, 0] }, [], "Question 'cq-m3' has no option -1."],
    ['option 99', { 'cq-m4': [99] }, [], "Question 'cq-m4' has no option 99."],
    ['every option of a single-answer question', { 'cq-m2': [0, 1, 2, 3] }, [], "Question 'cq-m2' takes a single option."],
    ['one option twice', { 'cq-m3': [0, 0] }, [], "Question 'cq-m3' lists an option more than once."],
    ['a good answer beside a bad one', { 'cq-m1': [1], 'cq-x': [0] }, [], "This exam has no question 'cq-x'."],
    ['a long unknown id, cut in the message', { [`q${'x'.repeat(90)}`]: [0] }, [], `This exam has no question 'q${'x'.repeat(58)}…'.`],
    ['a question marked for review the exam does not have', { 'cq-m1': [1] }, ['cq-nope'], "This exam has no question 'cq-nope' to mark for review."],
  ];

  for (const [what, answers, marked, message] of REFUSED) {
    it(`refuses ${what}, keeping the attempt as it was`, async () => {
      // Saves a known good state first. In the case that mixes a good cq-m1 of [1] with an unknown
      // question, a partial write would show as [1] in place of [0].
      await autosave({ 'cq-m1': [0] }, ['cq-m2']);
      const saved = await autosave(answers, marked);
      assert.deepEqual([saved.statusCode, t.json(saved).message], [400, message], 'autosave');
      // A submit body has no review marks, so the case about marks applies to autosave alone.
      if (marked.length === 0) {
        const submitted = await submit(answers);
        assert.deepEqual([submitted.statusCode, t.json(submitted).message], [400, message], 'submit');
      }
      // The status is compared too: a refused submit must leave the attempt open, so that the
      // pupil can correct the answers and send them again.
      assert.deepEqual([attempt()?.status, attempt()?.answers, attempt()?.markedForReview], ['IN_PROGRESS', { 'cq-m1': [0] }, ['cq-m2']]);
    });
  }

  it('names every problem of an answer, and keeps a long list of them short', async () => {
    // Option 5 is out of range and three options are too many for a single-answer question, so one
    // answer yields two sentences in a fixed order.
    const one = await autosave({ 'cq-m2': [5, 1, 2] });
    assert.equal(t.json(one).message, "Question 'cq-m2' has no option 5. Question 'cq-m2' takes a single option.");
    const many = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`u${i}`, [0]]));
    const message = String(t.json(await autosave(many)).message);
    // 300 unknown questions with 280 summed up at the end means that 20 are named in full.
    assert.match(message, / And 280 more problems\.$/);
    assert.ok(message.length < 1000, `${message.length} characters`);
  });

  it('takes answers the exam has, an answer taken back included, and scores them', async () => {
    const cases: [Record<string, number[]>, Record<string, number[]>][] = [
      [{ 'cq-m3': [2, 0] }, { 'cq-m3': [2, 0] }],
      [{ 'cq-m1': [1], 'cq-m2': [] }, { 'cq-m3': [2, 0], 'cq-m1': [1], 'cq-m2': [] }],
    ];
    // Both cases run on the same attempt, so the second still holds cq-m3 from the first. The
    // empty list for cq-m2 is stored as sent: that is how a pupil takes an answer back.
    for (const [sent, kept] of cases) {
      assert.equal((await autosave(sent, ['cq-m4'])).statusCode, 200);
      assert.deepEqual(attempt()?.answers, kept);
    }
    const result = t.json<{ score: number }>(await submit({ 'cq-m4': [1] }));
    // cq-m1 (1), cq-m3 (2) and cq-m4 (1) right, cq-m2 unanswered: 4 of 5 points.
    assert.equal(result.score, 80);
  });

  it('refuses an autosave body over 64 KB before reading it, and the attempt keeps only its questions', async () => {
    // The size the probe sent: 20,000 unknown ids, about 430 KB.
    const flood = Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`unknown-question-${i}`, [0]]));
    // Repeats the oversized request, so that a pile-up over several autosaves would show in the
    // final check of the stored answers.
    for (let i = 0; i < 5; i += 1) {
      const res = await autosave(flood);
      assert.deepEqual([res.statusCode, t.json(res).message], [413, 'The request body is larger than 64 KB.']);
    }
    // Just under the cap, still all unknown: refused for what it says.
    const under = Object.fromEntries(Array.from({ length: 2_000 }, (_, i) => [`u-${i}`, [0]]));
    // Proves that the body is below the cap, so the 400 that follows comes from the answer checks
    // and not from the size limit. The text is plain ASCII, so its length equals its size in
    // bytes.
    assert.ok(JSON.stringify({ studentId: 'stu-chidi', answers: under, markedForReview: [] }).length < 64 * 1024);
    assert.equal((await autosave(under)).statusCode, 400);
    // Neither the oversized bodies nor the refused one left a key behind.
    assert.deepEqual(Object.keys(attempt()?.answers ?? {}), []);
  });

  it('refuses an app-switch report once the attempt is handed in, and counts none', async () => {
    const report = () => t.request({ method: 'POST', url: `/schools/cbt/attempts/${attemptId}/tab-switch`, token: chidi, payload: { studentId: 'stu-chidi' } });
    // A report during the attempt counts, which shows that the 409 below is due to the submission
    // and not to the request.
    assert.deepEqual(t.json(await report()), { tabSwitches: 1 });
    await submit({ 'cq-m1': [1] });
    const late = await report();
    assert.deepEqual([late.statusCode, t.json(late).message], [409, 'This attempt has already been submitted.']);
    assert.equal(attempt()?.tabSwitches, 1);
  });
});
