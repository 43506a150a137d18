/*
 * Checks what each role in a school may read and write by sending HTTP requests to a running test
 * platform and comparing the answers. Single-request rules sit in the CASES table, which becomes
 * one test per row; the longer tests after it write something and read it back, or look closely at
 * seeded data. One platform and one set of tokens serve the whole suite, so the data is reset
 * before each test and neither rows nor tests depend on their order. The tokens are issued before
 * the first reset and must still be accepted after it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { schoolDate, startTestPlatform, type TestPlatform } from '../testing/harness.js';
import { isSchoolDay } from '../seed/dates.js';

/**
 * Keys of the token map. A row of CASES that names somebody outside this union fails to compile
 * instead of sending a request without a token.
 */
type Who = 'grace' | 'musa' | 'folake' | 'kemi' | 'chidi' | 'ngozi';

const today = (): string => schoolDate();
/**
 * The argument of schoolDate counts days from today: 1 is tomorrow, and a negative number, used
 * further down, goes back.
 */
const tomorrow = (): string => schoolDate(1);

/**
 * A body that is accepted as it stands when the caller may set that subject in that class: Musa
 * gets 201 for cls-jss3b with sub-math. Only the two ids vary, so a 403 or 404 in the table comes
 * from the pairing of caller, class and subject and not from another field.
 */
const exam = (classRoomId: string, subjectId: string) => ({
  schoolId: 'sch-tdc',
  classRoomId,
  subjectId,
  termId: 'term-2526-1',
  title: 'Weekly test',
  durationMinutes: 30,
  maxAttempts: 1,
  shuffleQuestions: true,
  shuffleOptions: true,
  showResultsImmediately: true,
});
/**
 * A valid draft for JSS 1A. Rows change it by spreading it first and naming the new value after
 * it, since the later key wins: { ...note('sub-math'), content: '  ' } keeps everything except the
 * content.
 */
const note = (subjectId: string) => ({
  schoolId: 'sch-tdc',
  classRoomId: 'cls-jss1a',
  subjectId,
  termId: 'term-2526-1',
  topic: 'Photosynthesis',
  title: 'How plants make food',
  objectives: '',
  content: 'Light, water and carbon dioxide.',
  durationMinutes: 40,
  status: 'DRAFT',
});
/**
 * A register with a single entry, Chidi marked LATE. The read-back test below looks for exactly
 * that value, so changing the status here changes what that test must expect.
 */
const register = (date: string, termId = 'term-2526-1') => ({
  schoolId: 'sch-tdc',
  classRoomId: 'cls-jss1a',
  termId,
  date,
  entries: [{ studentId: 'stu-chidi', status: 'LATE', reason: null }],
});

/** [case, who, method, url, body, expected status] */
type Case = [string, Who, 'GET' | 'POST' | 'PATCH', string, Record<string, unknown> | undefined, number];

/**
 * Each row starts from freshly reset data. That matters for rows sharing a record: one row
 * finishes ln-fractions, and a later row still needs it as a draft to get 400 for blank content.
 * Rows that expect 400 break one thing in an otherwise acceptable request, such as the added
 * passMark key, so the status can be traced to that one change.
 */
const CASES: Case[] = [
  // Registers: any teacher of the class reads, only its form master (or an admin) marks.
  ['form master marks today under the first term listed', 'grace', 'POST', '/schools/attendance/mark', register(today()), 200],
  ['admin marks any class', 'folake', 'POST', '/schools/attendance/mark', register(today()), 200],
  ['subject teacher may not mark', 'musa', 'POST', '/schools/attendance/mark', register(today()), 403],
  ['no register for a future day', 'grace', 'POST', '/schools/attendance/mark', register(tomorrow()), 400],
  ['unknown term', 'grace', 'POST', '/schools/attendance/mark', register(today(), 'term-nope'), 404],
  ['unknown status', 'grace', 'POST', '/schools/attendance/mark', { ...register(today()), entries: [{ studentId: 'stu-chidi', status: 'SICK', reason: null }] }, 400],
  ['librarian checks in', 'kemi', 'POST', '/schools/attendance/staff-check-in', { schoolId: 'sch-tdc', status: 'PRESENT' }, 200],
  ['parent may not check in', 'ngozi', 'POST', '/schools/attendance/staff-check-in', { schoolId: 'sch-tdc', status: 'PRESENT' }, 403],
  ["another teacher's term records are the admin's to see", 'musa', 'GET', '/schools/attendance/staff-term?schoolId=sch-tdc&userId=usr-grace&termId=term-2526-1', undefined, 403],
  // Exams: the form master of a class may set any subject there; a teacher only their own.
  ['form master sets a test in a subject of the class', 'grace', 'POST', '/schools/cbt/exams', exam('cls-jss1a', 'sub-math'), 201],
  ['teacher sets a test in their subject', 'musa', 'POST', '/schools/cbt/exams', exam('cls-jss3b', 'sub-math'), 201],
  ['teacher may not set another subject', 'musa', 'POST', '/schools/cbt/exams', exam('cls-jss1a', 'sub-eng'), 403],
  ['librarian may not set a test', 'kemi', 'POST', '/schools/cbt/exams', exam('cls-jss1a', 'sub-eng'), 403],
  ["subject of another school", 'folake', 'POST', '/schools/cbt/exams', exam('cls-jss1a', 'sub-rv-math'), 404],
  ['unknown key', 'musa', 'POST', '/schools/cbt/exams', { ...exam('cls-jss3b', 'sub-math'), passMark: 40 }, 400],
  ['approval request carries no data', 'musa', 'POST', '/schools/cbt/exams/exam-maths-revision/submit-approval', { status: 'PUBLISHED' }, 400],
  // Lesson notes follow the same rule.
  ['form master writes a note in any subject of the class', 'grace', 'POST', '/schools/lesson-notes', note('sub-bsc'), 201],
  ['teacher may not write a note for another subject', 'musa', 'POST', '/schools/lesson-notes', note('sub-eng'), 403],
  // A draft is finished by its author; a final note, or another's, stays as it is.
  ['the author finishes a draft', 'musa', 'PATCH', '/schools/lesson-notes/ln-fractions', { ...note('sub-math'), status: 'FINAL' }, 200],
  ["another teacher may not change it, even the form master", 'grace', 'PATCH', '/schools/lesson-notes/ln-fractions', note('sub-math'), 403],
  ['a final note is not changed', 'grace', 'PATCH', '/schools/lesson-notes/ln-parts-of-speech', note('sub-eng'), 409],
  ['an unknown note', 'musa', 'PATCH', '/schools/lesson-notes/ln-nope', note('sub-math'), 404],
  ['a finished draft still needs its content', 'musa', 'PATCH', '/schools/lesson-notes/ln-fractions', { ...note('sub-math'), content: '  ' }, 400],
  ['teacher may not draft one either', 'musa', 'POST', '/schools/ai/lesson-notes/draft', { schoolId: 'sch-tdc', classRoomId: 'cls-jss1a', subjectId: 'sub-eng', termId: 'term-2526-1', topic: 'Nouns' }, 403],
  // Returned work needs feedback; quiz choices must exist.
  ['blank feedback', 'musa', 'PATCH', '/schools/assignments/submissions/sub-plant-ifeoma', { feedback: '   ', editedFromAi: false }, 400],
  ['feedback from a teacher of another class', 'grace', 'PATCH', '/schools/assignments/submissions/sub-eq-amara', { feedback: 'Good', editedFromAi: false }, 403],
  ['quiz choice of an unknown question', 'chidi', 'POST', '/schools/assignments/asg-fractions-quiz/submissions/save-progress', { studentId: 'stu-chidi', answers: { 'q-nope': 0 } }, 400],
  ['quiz choice beyond the options', 'chidi', 'POST', '/schools/assignments/asg-fractions-quiz/submissions', { studentId: 'stu-chidi', answers: { 'q-frac-1': 4 } }, 400],
  ['choices on written work', 'chidi', 'POST', '/schools/assignments/asg-festival-essay/submissions', { studentId: 'stu-chidi', answers: { 'q-frac-1': 0 } }, 400],
  // Bodiless writes refuse data.
  ['marking a notification read carries no data', 'chidi', 'PATCH', '/notifications/ntf-chidi-essay/read', { isRead: true }, 400],
  ['approving a card carries no data', 'grace', 'POST', '/schools/results/report-cards/rc-chidi-2526-2/approve?schoolId=sch-tdc', { status: 'LOCKED' }, 400],
];

describe('who may teach what', () => {
  // Assigned in the before hook, so it can be used inside hooks and tests but not directly in the
  // describe body, which runs earlier, while tests are still being registered.
  let t: TestPlatform;
  const tokens = new Map<Who, string>();
  // The platform has to be up before any token can be requested. Staff and parents are identified
  // by email address, the pupil by admission number.
  before(async () => {
    t = await startTestPlatform();
    tokens.set('grace', await t.staffToken('grace.eze@example.com'));
    tokens.set('musa', await t.staffToken('musa.ibrahim@example.com'));
    tokens.set('folake', await t.staffToken('folake.adewale@example.com'));
    tokens.set('kemi', await t.staffToken('kemi.balogun@example.com'));
    tokens.set('chidi', await t.studentToken('TDC/2025/001'));
    tokens.set('ngozi', await t.parentToken('ngozi.okafor@example.com'));
  });
  // The arrow delays reading t until the hook runs. Passing t.close directly would read t while it
  // is still unassigned.
  after(() => t.close());
  // Without this, writes would leak from one test into the next. The exams and notes created by
  // the table would add to later lists, and a note made FINAL by one row would answer 409 to a
  // later change, as ln-parts-of-speech does.
  beforeEach(async () => {
    await t.request({ method: 'POST', url: '/dev/reset' });
  });

  // The loop runs while the suite is being registered and makes a separate test of each row, so
  // one failing row does not hide the results of the others.
  for (const [name, who, method, url, payload, status] of CASES) {
    // The query is cut from the test name: '/schools/attendance/staff-term?schoolId=sch-tdc' is
    // shown as '/schools/attendance/staff-term'. The request itself still uses the full url.
    it(`${name}: ${who} ${method} ${url.split('?')[0]} -> ${status}`, async () => {
      // The payload key is left out altogether when the row has none, so a GET row is sent without
      // a body.
      const res = await t.request({ method, url, token: tokens.get(who), ...(payload ? { payload } : {}) });
      // The start of the response body becomes the failure message, which shows the server's
      // reason next to the wrong status.
      assert.equal(res.statusCode, status, res.body.slice(0, 300));
      // A refusal must also explain itself. The message may be one string or a list, because
      // validation errors can report several problems at once.
      if (status >= 400) assert.ok(typeof res.json<{ message: unknown }>().message === 'string' || Array.isArray(res.json<{ message: unknown }>().message));
    });
  }

  // Counterpart of the table rows where such a route gets data and answers 400. Both ways of
  // sending nothing have to pass: no body at all in the first request, an empty object in the
  // second.
  it('bodiless writes still work without a body', async () => {
    const res = await t.request({ method: 'PATCH', url: '/notifications/ntf-chidi-essay/read', token: tokens.get('chidi') });
    assert.equal(res.statusCode, 200);
    const empty = await t.request({ method: 'POST', url: '/schools/chat/threads/thr-ngozi-grace/read', token: tokens.get('grace'), payload: {} });
    assert.equal(empty.statusCode, 200);
  });

  it('keeps the marked register and counts check-ins of the first term listed', async () => {
    const grace = tokens.get('grace');
    await t.request({ method: 'POST', url: '/schools/attendance/mark', token: grace, payload: register(today()) });
    const rows = await t.request({ method: 'GET', url: `/schools/attendance/class?schoolId=sch-tdc&classRoomId=cls-jss1a&date=${today()}`, token: grace });
    // Looked up by id and not by position, so the check does not depend on the order of the
    // register.
    const chidi = t.json<{ studentId: string; status: string | null }[]>(rows).find((r) => r.studentId === 'stu-chidi');
    assert.equal(chidi?.status, 'LATE');
    // Musa is refused with 403 when he marks this same class in the table; reading it is allowed.
    const musaReads = await t.request({ method: 'GET', url: `/schools/attendance/class?schoolId=sch-tdc&classRoomId=cls-jss1a&date=${today()}`, token: tokens.get('musa') });
    assert.equal(musaReads.statusCode, 200);
    const records = t.json<{ date: string }[]>(
      await t.request({ method: 'GET', url: '/schools/attendance/staff-term?schoolId=sch-tdc&userId=usr-grace&termId=term-2526-1', token: grace }),
    );
    // The pattern has no end anchor, so a plain date and a date followed by a time both pass.
    // Asking for more than 20 records keeps every() from passing on an empty list.
    assert.ok(records.length > 20 && records.every((r) => /^\d{4}-\d{2}-\d{2}/.test(r.date)));
  });

  it('seeds full registers: JSS 1A with its named pupils first, JSS 2A with a hundred, every pupil marked on past days', async () => {
    // The latest day the school opened before today: seeded registers end yesterday.
    let day = 1;
    // Tries yesterday, then the day before, until isSchoolDay accepts one. If the first two are
    // refused and the third is accepted, day ends as 3. Starting at 1 leaves out today, which has
    // no seeded marks.
    while (!isSchoolDay(schoolDate(-day))) day += 1;
    type Entry = { studentId: string; student: { firstName: string; lastName: string; admissionNo: string }; status: string | null };
    // Reads as the admin, so one token serves both classes whoever teaches them.
    const roll = async (classRoomId: string) =>
      t.json<Entry[]>(
        await t.request({ method: 'GET', url: `/schools/attendance/class?schoolId=sch-tdc&classRoomId=${classRoomId}&date=${schoolDate(-day)}`, token: tokens.get('folake') }),
      );
    const jss1a = await roll('cls-jss1a');
    const jss2a = await roll('cls-jss2a');
    assert.ok(jss1a.length >= 30);
    // The order is part of the check: these six must lead the register in exactly this sequence,
    // with the remaining pupils after them.
    assert.deepEqual(jss1a.slice(0, 6).map((e) => e.studentId), ['stu-chidi', 'stu-tobi', 'stu-zainab', 'stu-emeka', 'stu-ifeoma', 'stu-halima']);
    assert.equal(jss2a.length, 100);
    for (const pupils of [jss1a, jss2a]) {
      // A set drops duplicates, so its size equals the number of pupils only if nobody shares a
      // full name. In the class of 100, one repeated name would give 99 and fail; admission
      // numbers are checked in the same way.
      const names = new Set(pupils.map((e) => `${e.student.firstName} ${e.student.lastName}`));
      const numbers = new Set(pupils.map((e) => e.student.admissionNo));
      assert.deepEqual([names.size, numbers.size], [pupils.length, pupils.length]);
      assert.ok(pupils.every((e) => /^TDC\/20\d\d\/\d{3}$/.test(e.student.admissionNo) && e.status !== null), 'every pupil has an admission number and a mark');
    }
  });

  it("serves a staff member's picture where they have one", async () => {
    const me = async (who: Who) => t.json<{ name: string; avatarUrl: string | null }>(await t.request({ method: 'GET', url: '/schools/auth/me', token: tokens.get(who) }));
    assert.equal((await me('grace')).avatarUrl, null);
    // When the picture is missing, the fallback is not a valid URL and the constructor throws,
    // which fails the test here. Only the path is kept, because requests to the test platform are
    // made by path.
    const picture = new URL((await me('musa')).avatarUrl ?? '');
    // No token is sent: the picture has to load without one.
    const png = await t.request({ method: 'GET', url: picture.pathname });
    assert.deepEqual([png.statusCode, png.headers['content-type']], [200, 'image/png']);
  });

  it('drafts quiz feedback from the points earned', async () => {
    const res = await t.request({ method: 'POST', url: '/schools/ai/assignments/draft-feedback', token: tokens.get('musa'), payload: { schoolId: 'sch-tdc', submissionId: 'sub-frac-tobi' } });
    // Tobi chose right for the two 2-point questions and wrong for the 1-point one.
    assert.match(t.json<{ draft: string }>(res).draft, /^Thank you, Tobi, for your work on "Fractions quiz"\. You scored 4 of 5 points\./);
  });

  it('lists the notes of the first term listed, and a new one first', async () => {
    const grace = tokens.get('grace');
    const list = async () =>
      t.json<{ title: string; status: string; subject: { name: string } }[]>(
        await t.request({ method: 'GET', url: '/schools/lesson-notes?schoolId=sch-tdc&classRoomId=cls-jss1a&termId=term-2526-1', token: grace }),
      );
    // In this test before and after are lists of notes and hide the imported hooks of the same
    // names.
    const before = await list();
    // Checked first so that the comparison below starts from a list that already holds both drafts
    // and final notes.
    assert.ok(before.length >= 2 && before.some((n) => n.status === 'DRAFT') && before.some((n) => n.status === 'FINAL'));
    await t.request({ method: 'POST', url: '/schools/lesson-notes', token: grace, payload: { ...note('sub-eng'), status: 'FINAL' } });
    const after = await list();
    // One note more than before, and the new one in front. The subject name is not in the request,
    // so it shows that sub-eng was resolved for the answer.
    assert.deepEqual([after.length, after[0]?.title, after[0]?.status, after[0]?.subject.name], [before.length + 1, 'How plants make food', 'FINAL', 'English Language']);
  });

  it('finishing a draft changes that note: no second note appears', async () => {
    const musa = tokens.get('musa');
    const list = async () =>
      t.json<{ id: string; title: string; status: string }[]>(
        await t.request({ method: 'GET', url: '/schools/lesson-notes?schoolId=sch-tdc&classRoomId=cls-jss1a&termId=term-2526-2', token: musa }),
      );
    const before = await list();
    // note() fills in the first term, so the second is written over it here: the list read before
    // and after this change covers term-2526-2 only.
    const res = await t.request({ method: 'PATCH', url: '/schools/lesson-notes/ln-fractions', token: musa, payload: { ...note('sub-math'), termId: 'term-2526-2', title: 'Fractions, finished', status: 'FINAL' } });
    assert.equal(res.statusCode, 200, res.body);
    const after = await list();
    // An equal count is what tells a change from an added copy; the lookup by id then shows that
    // the original note carries the new title and status.
    assert.equal(after.length, before.length);
    const finished = after.find((n) => n.id === 'ln-fractions');
    assert.deepEqual([finished?.title, finished?.status], ['Fractions, finished', 'FINAL']);
  });
});
