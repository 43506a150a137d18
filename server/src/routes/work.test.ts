/*
 * Follows school work through its whole course: an assignment from setting to returned feedback, a
 * quiz, a notice, a report card and gradebook scores. Each test acts as several people in turn,
 * and what one of them writes is checked through what another can then read, often in the
 * notification inbox. The order of requests inside a test matters, since later ones use ids from
 * earlier answers or depend on a state already reached, such as a locked card. The tokens are
 * requested again before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { multipartBody, platformForEachTest } from '../testing/harness.js';

/**
 * Just the fields these tests read. Metadata links a notification to its subject, for example
 * through assignmentId.
 */
interface Notification {
  title: string;
  body: string;
  metadata: Record<string, string>;
}

describe('work set, handed in, returned; notices; report cards', () => {
  const t = platformForEachTest();
  let grace: string;
  let musa: string;
  let chidi: string;
  let ngozi: string;
  beforeEach(async () => {
    grace = await t.staffToken('grace.eze@example.com');
    musa = await t.staffToken('musa.ibrahim@example.com');
    chidi = await t.studentToken('TDC/2025/001');
    ngozi = await t.parentToken('ngozi.okafor@example.com');
  });

  // The newest notification comes first. The tests rely on this when they read index 0 straight
  // after an action.
  const inbox = async (token: string) => t.json<Notification[]>(await t.request({ method: 'GET', url: '/notifications', token }));

  it('notifies pupils and parents of new work, takes the hand-in and returns it with feedback', async () => {
    const created = await t.request({
      method: 'POST',
      url: '/schools/assignments',
      token: grace,
      payload: { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', termId: 'term-2526-2', title: '  Poem recital ', description: 'Learn the poem.', dueDate: '2026-03-12T00:00:00.000' },
    });
    assert.equal(created.statusCode, 201);
    const assignmentId = t.json<{ id: string; title: string }>(created).id;
    // The pupil and the parent are each notified, and both notifications carry the id of the
    // assignment just created.
    assert.equal((await inbox(chidi))[0]?.metadata.assignmentId, assignmentId);
    assert.equal((await inbox(ngozi))[0]?.metadata.assignmentId, assignmentId);

    // The file goes up first because the hand-in refers to it by the URL that the upload returns.
    const uploaded = await t.request({ method: 'POST', url: '/uploads/schools-assignment-attachment', token: chidi, ...multipartBody('a.txt', Buffer.from('the poem')) });
    const attachmentUrl = t.json<{ url: string }>(uploaded).url;
    const handIn = await t.request({
      method: 'POST',
      url: `/schools/assignments/${assignmentId}/submissions`,
      token: chidi,
      payload: { studentId: 'stu-chidi', body: 'I learnt it.', attachmentUrl, attachmentName: 'a.txt' },
    });
    assert.deepEqual([t.json(handIn).status, t.json(handIn).attachmentUrl], ['SUBMITTED', attachmentUrl]);
    const submissions = t.json<{ id: string; status: string }[]>(
      await t.request({ method: 'GET', url: `/schools/assignments/${assignmentId}/submissions`, token: grace }),
    );
    // The assignment is new, so Chidi's hand-in must be the only one. This also guarantees that
    // the fallback on the next line is not used.
    assert.equal(submissions.length, 1);
    const submissionId = submissions[0]?.id ?? '';

    const draft = t.json<{ draft: string }>(
      await t.request({ method: 'POST', url: '/schools/ai/assignments/draft-feedback', token: grace, payload: { schoolId: 'sch-tdc', submissionId } }),
    ).draft;
    // The draft must name the pupil and the title. The title was sent with spaces around it, and
    // the pattern matches the words alone.
    assert.match(draft, /Chidi/);
    assert.match(draft, /Poem recital/);

    // Tried before Grace returns the work, so the refusal concerns who is asking and not work that
    // has already been returned.
    const notTeacher = await t.request({ method: 'PATCH', url: `/schools/assignments/submissions/${submissionId}`, token: await t.staffToken('kemi.balogun@example.com'), payload: { feedback: 'x', editedFromAi: false } });
    assert.equal(notTeacher.statusCode, 403);
    // The draft is sent back unchanged as the feedback, which lets the pupil's view below be
    // compared with it word for word.
    const returned = await t.request({ method: 'PATCH', url: `/schools/assignments/submissions/${submissionId}`, token: grace, payload: { feedback: draft, editedFromAi: true } });
    assert.equal(t.json(returned).status, 'RETURNED');
    const detail = t.json<{ mySubmission: { status: string; feedback: string } }>(
      await t.request({ method: 'GET', url: `/schools/assignments/${assignmentId}?studentId=stu-chidi`, token: chidi }),
    );
    assert.deepEqual([detail.mySubmission.status, detail.mySubmission.feedback], ['RETURNED', draft]);
    assert.match((await inbox(chidi))[0]?.title ?? '', /returned/i);
  });

  it('sets work in the subject named, if the teacher may, else in the teacher\'s own subject of the class; keeps the due time\'s offset', async () => {
    // The body names no subject by itself. Extra is spread last, so a case adds subjectId only
    // when it wants one, and the empty object tests the choice made by the server.
    const create = (token: string, extra: Record<string, unknown>) =>
      t.request({
        method: 'POST',
        url: '/schools/assignments',
        token,
        payload: { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', termId: 'term-2526-2', title: 'Practice', description: '', dueDate: '2026-03-12T23:59:00.000+01:00', ...extra },
      });
    // The last column is the subject the created work must carry. It is undefined for the refused
    // case, where nothing is created to compare.
    const cases: [string, string, Record<string, unknown>, number, string | undefined][] = [
      ['a subject Musa teaches there', musa, { subjectId: 'sub-bsc' }, 201, 'sub-bsc'],
      ['none named: his own', musa, {}, 201, 'sub-math'],
      ['one he does not teach there', musa, { subjectId: 'sub-eng' }, 403, undefined],
      ['the form master, any subject of the class', grace, { subjectId: 'sub-math' }, 201, 'sub-math'],
    ];
    for (const [name, token, extra, status, subjectId] of cases) {
      const res = await create(token, extra);
      assert.equal(res.statusCode, status, `${name}: ${res.body.slice(0, 200)}`);
      if (status === 201) {
        const made = t.json<{ subjectId: string; dueDate: string }>(res);
        assert.equal(made.subjectId, subjectId, name);
        // Compared as text, not as a moment. Rewriting it as 22:59 UTC would mean the same time
        // but lose the offset, and would fail here.
        assert.equal(made.dueDate, '2026-03-12T23:59:00.000+01:00', name);
      }
    }
  });

  it('scores a quiz hand-in and keeps saved progress per question', async () => {
    // Saves one answer only, without repeating the one already saved in the seed.
    await t.request({ method: 'POST', url: '/schools/assignments/asg-fractions-quiz/submissions/save-progress', token: chidi, payload: { studentId: 'stu-chidi', answers: { 'q-frac-2': 1 } } });
    // Sends just the third answer. All three must come back, so each request has to merge its
    // answers by question id: 0 from the seed, 1 from the saved progress, 0 from this hand-in.
    // Replacing the whole set would leave one answer and lose the 4 points.
    const done = await t.request({ method: 'POST', url: '/schools/assignments/asg-fractions-quiz/submissions', token: chidi, payload: { studentId: 'stu-chidi', answers: { 'q-frac-3': 0 } } });
    // q-frac-1 (saved in the seed) and q-frac-2 right: 2 + 2 points; q-frac-3 wrong.
    assert.deepEqual([t.json(done).score, t.json(done).answers], [4, { 'q-frac-1': 0, 'q-frac-2': 1, 'q-frac-3': 0 }]);
    // Ngozi hands in for a pupil she may not act for. The two requests differ only in the
    // assignment: asg-essay answers 404, while asg-festival-essay gets as far as the refusal, 403.
    const parentForOther = await t.request({ method: 'POST', url: '/schools/assignments/asg-essay/submissions', token: ngozi, payload: { studentId: 'stu-tobi', body: 'x' } });
    assert.equal(parentForOther.statusCode, 404);
    const bolaChild = await t.request({ method: 'POST', url: '/schools/assignments/asg-festival-essay/submissions', token: ngozi, payload: { studentId: 'stu-tobi', body: 'x' } });
    assert.equal(bolaChild.statusCode, 403);
  });

  it('posts a notice to parents, who are notified and see it unread', async () => {
    const posted = await t.request({ method: 'POST', url: '/schools/announcements', token: grace, payload: { schoolId: 'sch-tdc', title: 'Cultural day', body: 'Come in native attire.', audience: 'PARENTS' } });
    assert.equal(posted.statusCode, 201);
    const list = t.json<{ id: string; title: string; read: boolean }[]>(await t.request({ method: 'GET', url: '/schools/announcements?schoolId=sch-tdc', token: ngozi }));
    // The newest notice is first, so index 0 is the one just posted. It starts unread for the
    // parent and turns to read only after the request below.
    assert.deepEqual([list[0]?.title, list[0]?.read], ['Cultural day', false]);
    await t.request({ method: 'POST', url: `/schools/announcements/${list[0]?.id}/read`, token: ngozi });
    const after = t.json<{ read: boolean }[]>(await t.request({ method: 'GET', url: '/schools/announcements?schoolId=sch-tdc', token: ngozi }));
    assert.equal(after[0]?.read, true);
    assert.match((await inbox(ngozi))[0]?.title ?? '', /Cultural day/);
    const pupilView = t.json<{ title: string }[]>(await t.request({ method: 'GET', url: '/schools/announcements?schoolId=sch-tdc', token: chidi }));
    // The audience was PARENTS, so the notice must be absent from the whole list a pupil gets, not
    // merely from its top.
    assert.ok(!pupilView.some((a) => a.title === 'Cultural day'));
  });

  it('releases a report card to the parent once the form master approves it', async () => {
    const before = await t.request({ method: 'GET', url: '/schools/results/report-card?schoolId=sch-tdc&studentId=stu-chidi&termId=term-2526-2', token: ngozi });
    // Grace can already work on rc-chidi-2526-2, but until it is approved the parent is told NONE.
    assert.equal(t.json(before).status, 'NONE');
    // With onlyMissing set, cards that already have remarks are left out. Chidi's card gets a
    // draft and Tobi's does not.
    const drafts = t.json<{ drafts: { reportCardId: string; draft: string }[] }>(
      await t.request({ method: 'POST', url: '/schools/ai/report-comments/draft', token: grace, payload: { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', termId: 'term-2526-2', tone: 'warm', onlyMissing: true } }),
    ).drafts;
    const chidiDraft = drafts.find((d) => d.reportCardId === 'rc-chidi-2526-2');
    assert.ok(chidiDraft && chidiDraft.draft.includes('Chidi'));
    assert.ok(!drafts.some((d) => d.reportCardId === 'rc-tobi-2526-2'), 'cards with remarks are skipped');
    // The draft text is sent back together with the card's id to be saved as remarks; the count of
    // 1 confirms that this card was written.
    const applied = await t.request({ method: 'POST', url: '/schools/ai/report-comments/apply', token: grace, payload: { schoolId: 'sch-tdc', items: [{ reportCardId: 'rc-chidi-2526-2', remarks: chidiDraft.draft, edited: false }] } });
    assert.equal(t.json(applied).saved, 1);
    // Musa teaches in the class but is not its form master. His attempt comes before Grace's
    // because her approval changes the card's state.
    assert.equal((await t.request({ method: 'POST', url: '/schools/results/report-cards/rc-chidi-2526-2/approve?schoolId=sch-tdc', token: musa })).statusCode, 403);
    assert.equal((await t.request({ method: 'POST', url: '/schools/results/report-cards/rc-chidi-2526-2/approve?schoolId=sch-tdc', token: grace })).statusCode, 200);
    const card = t.json<{ status: string; formMasterRemarks: string; subjects: unknown[] }>(
      await t.request({ method: 'GET', url: '/schools/results/report-card?schoolId=sch-tdc&studentId=stu-chidi&termId=term-2526-2', token: ngozi }),
    );
    // Approval locks the card, and the parent now reads the very remarks that were applied above.
    assert.deepEqual([card.status, card.formMasterRemarks], ['LOCKED', chidiDraft.draft]);
    assert.match((await inbox(ngozi))[0]?.title ?? '', /Report card/);
    // The pupil is spoken to; the parent hears whose card it is.
    assert.equal((await inbox(chidi))[0]?.body, 'Your Second Term report card is ready.');
    assert.equal((await inbox(ngozi))[0]?.body, "Chidi's Second Term report card is ready.");
    // Grace was allowed to write remarks on this card earlier, so the 409 comes from the card
    // being locked, not from who she is.
    const edit = await t.request({ method: 'PATCH', url: '/schools/results/report-cards/rc-chidi-2526-2/remarks', token: grace, payload: { schoolId: 'sch-tdc', remarks: 'x' } });
    assert.equal(edit.statusCode, 409);
  });

  it('saves gradebook scores, converting the older form, and refuses out-of-range values', async () => {
    // Sends only the components it is given, which makes it possible to see what happens to the
    // ones left out.
    const save = (components: Record<string, number>) =>
      t.request({ method: 'POST', url: '/schools/results/scores', token: musa, payload: { schoolId: 'sch-tdc', studentId: 'stu-zainab', subjectId: 'sub-math', termId: 'term-2526-2', components, teacherComment: '  Good  ' } });
    // A ca of 31 is over the range and must be refused; further down, a ca of 1 is accepted.
    assert.equal((await save({ ca: 31 })).statusCode, 400);
    // Only exam is sent, yet ca must come back as a number too: the score held in the older form
    // is carried into the component values. The older testScore field is then null, so the mark is
    // not kept in two places. The comment loses its outer spaces.
    const saved = t.json<{ componentsJson: { values: Record<string, number> }; testScore: unknown; teacherComment: string }>(await save({ exam: 50 }));
    assert.equal(saved.componentsJson.values.exam, 50);
    assert.equal(typeof saved.componentsJson.values.ca, 'number');
    assert.deepEqual([saved.testScore, saved.teacherComment], [null, 'Good']);
    // The scores stay the same and within range, so the status depends only on the caller, the
    // pupil and the subject.
    const score = (token: string, studentId: string, subjectId: string) =>
      t.request({ method: 'POST', url: '/schools/results/scores', token, payload: { schoolId: 'sch-tdc', studentId, subjectId, termId: 'term-2526-2', components: { ca: 1 }, teacherComment: null } });
    // The form master of JSS 1A may score any of its subjects; a teacher only their own; a librarian none.
    assert.equal((await score(grace, 'stu-zainab', 'sub-math')).statusCode, 200);
    assert.equal((await score(grace, 'stu-amara', 'sub-eng')).statusCode, 403);
    assert.equal((await score(musa, 'stu-zainab', 'sub-eng')).statusCode, 403);
    assert.equal((await score(await t.staffToken('kemi.balogun@example.com'), 'stu-zainab', 'sub-math')).statusCode, 403);
    // A subject of another school counts as not found, 404, unlike sub-eng above, which exists in
    // this school but is not Musa's to score.
    assert.equal((await score(musa, 'stu-zainab', 'sub-rv-math')).statusCode, 404);
  });
});
