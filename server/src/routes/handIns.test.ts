/*
 * Checks the rules for handing in work: a quiz is scored once and locked until a teacher returns
 * it, homework may be handed in again, and attached files must be the caller's own uploads.
 * Requests go through the HTTP routes, while the stored records are read straight from the
 * platform's memory to prove that a refusal changed nothing. Several tests build on steps in
 * order, so a later request relies on the state an earlier one left.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { multipartBody, platformForEachTest } from '../testing/harness.js';

/**
 * Serves for accepted and refused requests alike, which is why `message` is optional.
 */
interface SubmissionAnswer {
  status: string;
  score: number | null;
  answers: Record<string, number> | null;
  body: string | null;
  attachmentUrl: string | null;
  message?: string;
}

const QUIZ = 'asg-fractions-quiz';
// q-frac-1 (2 points) is right with 0, q-frac-2 (2 points) with 1, q-frac-3 (1 point) with 2.
const WRONG = { 'q-frac-1': 1, 'q-frac-2': 0, 'q-frac-3': 0 };
/**
 * All three right earns 2 + 2 + 1 = 5 points; `WRONG` misses all three and earns 0.
 */
const RIGHT = { 'q-frac-1': 0, 'q-frac-2': 1, 'q-frac-3': 2 };

describe('hand-ins', () => {
  const t = platformForEachTest();
  let chidi: string;
  beforeEach(async () => {
    chidi = await t.studentToken('TDC/2025/001');
  });

  // The default token is read at call time, so it is the one fetched for the current test. The
  // pupil stays `stu-chidi` even when a parent's or another token is passed.
  const handIn = (assignmentId: string, payload: Record<string, unknown>, token = chidi) =>
    t.request({ method: 'POST', url: `/schools/assignments/${assignmentId}/submissions`, token, payload: { studentId: 'stu-chidi', ...payload } });
  // Gives undefined while the pupil has no submission for the assignment, which the refusal checks
  // rely on.
  const stored = (assignmentId: string) =>
    t.app.platform.store.db.submissions.find((s) => s.assignmentId === assignmentId && s.studentId === 'stu-chidi');
  const upload = async (token: string, name = 'work.pdf') =>
    t.json<{ url: string }>(await t.request({ method: 'POST', url: '/uploads/schools-assignment-attachment', token, ...multipartBody(name, Buffer.from('%PDF-1.4 work')) })).url;

  it('takes a quiz once and scores it once; a second hand-in is refused until the teacher returns it', async () => {
    const first = await handIn(QUIZ, { answers: WRONG });
    // The first attempt scores 0 on purpose: if a later one slipped through with `RIGHT`, the
    // stored score would jump to 5 and show it.
    assert.deepEqual([first.statusCode, t.json<SubmissionAnswer>(first).status, t.json<SubmissionAnswer>(first).score], [200, 'SUBMITTED', 0]);

    const ngozi = await t.parentToken('ngozi.okafor@example.com');
    // [what, the request, the refusal's text]
    const again: [string, () => Promise<{ statusCode: number; json: () => { message?: string } }>, string][] = [
      ['other answers', () => handIn(QUIZ, { answers: RIGHT }), 'This quiz has already been handed in.'],
      ['no answers at all', () => handIn(QUIZ, {}), 'This quiz has already been handed in.'],
      ['a body from the parent', () => handIn(QUIZ, { body: 'Done' }, ngozi), 'This quiz has already been handed in.'],
      ['saved progress', () => t.request({ method: 'POST', url: `/schools/assignments/${QUIZ}/submissions/save-progress`, token: chidi, payload: { studentId: 'stu-chidi', answers: RIGHT } }), 'This work has already been handed in.'],
    ];
    for (const [what, send, message] of again) {
      const res = await send();
      assert.deepEqual([res.statusCode, res.json().message], [409, message], what);
      assert.deepEqual([stored(QUIZ)?.score, stored(QUIZ)?.answers, stored(QUIZ)?.body], [0, WRONG, null], what);
    }

    const musa = await t.staffToken('musa.ibrahim@example.com');
    // The teacher's feedback is what moves the submission to `RETURNED`, and that status opens the
    // quiz for one more attempt.
    const returned = await t.request({ method: 'PATCH', url: `/schools/assignments/submissions/${stored(QUIZ)?.id}`, token: musa, payload: { feedback: 'Try again.', editedFromAi: false } });
    assert.equal(t.json(returned).status, 'RETURNED');
    const retaken = await handIn(QUIZ, { answers: RIGHT });
    assert.deepEqual([retaken.statusCode, t.json<SubmissionAnswer>(retaken).status, t.json<SubmissionAnswer>(retaken).score], [200, 'SUBMITTED', 5]);
    // The retake locks the quiz again, so the 5 points survive another hand-in with wrong answers.
    assert.equal((await handIn(QUIZ, { answers: WRONG })).statusCode, 409);
    assert.equal(stored(QUIZ)?.score, 5);
  });

  it('takes homework again whatever its status, as the pupil or a parent', async () => {
    const ngozi = await t.parentToken('ngozi.okafor@example.com');
    // The festival essay is handed in already, the plant worksheet returned with feedback.
    const cases: [string, string, string][] = [
      ['handed in, by the pupil', 'asg-festival-essay', chidi],
      ['handed in, by the parent', 'asg-festival-essay', ngozi],
      ['returned', 'asg-parts-of-plant', chidi],
    ];
    // The order matters little, as each case sends its own text and expects that text back; a
    // stale body from the previous hand-in would not match.
    for (const [what, assignmentId, token] of cases) {
      const body = `Again: ${what}`;
      const res = await handIn(assignmentId, { body }, token);
      assert.deepEqual([res.statusCode, t.json<SubmissionAnswer>(res).status, t.json<SubmissionAnswer>(res).body], [200, 'SUBMITTED', body], what);
    }
  });

  it("takes as a hand-in's file only one uploaded here by the caller, or the one it already carries", async () => {
    const mine = await upload(chidi);
    const ngozisFile = await upload(await t.parentToken('ngozi.okafor@example.com'));
    const own = new URL(mine);
    const NOT_HERE = 'attachmentUrl must be the address of a file uploaded here: the url the upload answered.';
    // [what, attachmentUrl, the refusal's text]
    const refused: [string, string, string][] = [
      ['a script address', 'javascript:alert(1)', NOT_HERE],
      ['a file on another site', 'https://files.example.net/work.pdf', NOT_HERE],
      ['this upload on another site', `https://files.example.net${own.pathname}`, NOT_HERE],
      ['this upload with a query', `${mine}?download=1`, NOT_HERE],
      ['an upload that does not exist', `${own.origin}/uploads/files/file-made-up/work.pdf`, NOT_HERE],
      ['this upload under another name', mine.replace(/work\.pdf$/, 'other.pdf'), NOT_HERE],
      ['free text', 'my work', NOT_HERE],
      ["someone else's upload", ngozisFile, 'attachmentUrl names a file somebody else uploaded.'],
    ];
    for (const [what, attachmentUrl, message] of refused) {
      const res = await handIn('asg-states-of-matter', { body: 'Solids', attachmentUrl, attachmentName: 'work.pdf' });
      assert.deepEqual([res.statusCode, t.json(res).message], [400, message], what);
      // This holds only while nothing has been accepted for this assignment, so the refused cases
      // must run before the successful hand-in below.
      assert.equal(stored('asg-states-of-matter'), undefined, `${what}: nothing handed in`);
    }

    const accepted = await handIn('asg-states-of-matter', { body: 'Solids', attachmentUrl: mine, attachmentName: 'work.pdf' });
    assert.deepEqual([accepted.statusCode, t.json<SubmissionAnswer>(accepted).attachmentUrl], [200, mine]);
    // The answer carries the absolute address, but the store keeps just the path, without the
    // origin.
    assert.equal(stored('asg-states-of-matter')?.attachmentUrl, own.pathname);
    assert.equal((await t.request({ method: 'GET', url: own.pathname })).body, '%PDF-1.4 work');

    // The returned worksheet carries the teacher's file; handing it in again keeps it.
    const kept = t.json<{ mySubmission: SubmissionAnswer }>(await t.request({ method: 'GET', url: '/schools/assignments/asg-parts-of-plant?studentId=stu-chidi', token: chidi })).mySubmission.attachmentUrl;
    // Without this check a missing attachment would make the next request prove nothing about
    // keeping a file.
    assert.ok(kept);
    // The pupil did not upload this file. It is accepted because the submission already carries
    // it.
    assert.equal((await handIn('asg-parts-of-plant', { body: 'Again', attachmentUrl: kept })).statusCode, 200);
  });

  it("takes as an assignment's file only one the teacher uploaded here", async () => {
    const musa = await t.staffToken('musa.ibrahim@example.com');
    const create = (attachmentUrl: string) =>
      t.request({
        method: 'POST',
        url: '/schools/assignments',
        token: musa,
        payload: { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', termId: 'term-2526-2', title: 'Shapes', description: '', dueDate: '2026-03-12', attachmentUrl, attachmentName: 'guide.pdf' },
      });
    // Both uploads finish while this table is built, before any assignment is created. The pupil's
    // file is a real upload on this server, so its refusal turns on who uploaded it.
    const cases: [string, string, number][] = [
      ['a script address', 'javascript:alert(1)', 400],
      ['a file on another site', 'https://files.example.net/guide.pdf', 400],
      ["a pupil's upload", await upload(chidi), 400],
      ['their own upload', await upload(musa, 'guide.pdf'), 201],
    ];
    const count = t.app.platform.store.db.assignments.length;
    for (const [what, attachmentUrl, status] of cases) assert.equal((await create(attachmentUrl)).statusCode, status, what);
    // Three refusals and one success must add exactly one assignment, so a refused request that
    // still stored something would show here.
    assert.equal(t.app.platform.store.db.assignments.length, count + 1);
  });
});
