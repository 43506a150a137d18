/*
 * Registers the routes by which staff write exams and pupils sit them, keeping all state in the
 * store. An exam is created as a draft, gains questions and is sent for approval; a published one
 * can be started, autosaved and submitted by pupils of its class. The pupil routes share one
 * expiry test, and an attempt that has run out is closed here by the next request that touches it.
 * Closing also scores the attempt, so answers have to be merged into it beforehand.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden, HttpError, listProblems, notFound } from '../http/errors.js';
import { bool, id, int, list, mapOf, noBody, noQuery, obj, text } from '../http/schema.js';
import { notifyUsers } from '../services/notify.js';
import { answerProblems, reviewProblems } from '../services/examAnswers.js';
import { classIdsOf, isAdmin, requireSubjectStaff } from '../services/teaching.js';
import type { Store } from '../store/store.js';
import type { User } from '../store/types.js';
import type { Attempt, Exam } from '../store/workTypes.js';
import { examJson, remainingSeconds, resultJson, scoreAttempt } from '../views/cbt.js';

/** Question ids are short, and a question has at most 10 options. */
const answersSchema = { ...mapOf(list(int, { maxItems: 10 })), propertyNames: { maxLength: 100 } };
/**
 * Added to the stored deadline when testing for expiry, while the pupil's countdown still ends at
 * the deadline itself. A 20-minute attempt started at 10:00:00 shows 0 seconds from 10:20:00 and
 * is closed by requests from 10:20:30 on.
 */
const SUBMIT_GRACE_MS = 30_000;
/**
 * Autosave and submit bodies carry answers only: a whole exam's fits many times over, and nothing
 * larger is parsed (the default cap is 1 MB).
 */
const ANSWERS_BODY_LIMIT = 64 * 1024;
const ALREADY_SUBMITTED = 'This attempt has already been submitted.';

/** 400 naming every problem, before anything of the attempt changes. */
function refuseProblems(problems: string[]): void {
  // An empty list passes silently, so callers can hand over whatever the checks returned.
  // listProblems keeps the message short when there are hundreds of them.
  if (problems.length) throw badRequest(listProblems(problems));
}

/**
 * Ends an attempt and scores the answers it holds at that moment. submittedAt is the time of
 * closing, which for an attempt that ran out can be long after its deadline.
 */
function close(store: Store, exam: Exam, attempt: Attempt): void {
  // Closing twice changes nothing: the first submission time and score stand.
  if (attempt.status === 'SUBMITTED') return;
  attempt.status = 'SUBMITTED';
  attempt.submittedAt = store.nowIso();
  scoreAttempt(exam, attempt);
}

/** CBT exams: listing, authoring, and the timed attempt. */
export function registerCbtRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // Finds the exam or answers 404. It checks no rights, so each route has to test the caller
  // against the exam it returns.
  const examOf = (examId: string): Exam => {
    const exam = store.db.exams.find((e) => e.id === examId);
    if (!exam) throw notFound('Exam');
    return exam;
  };

  /**
   * Past the deadline and the grace for the trip. Every route uses the same test: one that closed an
   * attempt at the bare deadline (an autosave, an app-switch report, re-entering the room) would drop
   * the answers of the submission the app sends when its countdown ends.
   */
  const expired = (attempt: Attempt): boolean => attempt.status === 'IN_PROGRESS' && store.now().getTime() >= attempt.deadline + SUBMIT_GRACE_MS;

  /** The signed-in pupil's own attempt; once its time (and the grace) is up it is closed first. */
  const attemptFor = async (user: User, attemptId: string, studentId: string): Promise<{ attempt: Attempt; exam: Exam }> => {
    const attempt = store.db.attempts.find((a) => a.id === attemptId);
    if (!attempt) throw notFound('Attempt');
    const student = access.signedInStudent(user);
    // Two conditions: the id in the body must be the signed-in pupil, and the attempt must be that
    // pupil's. Testing just the first would let a pupil use another's attempt id beside their own
    // student id.
    if (student.id !== studentId || attempt.studentId !== student.id) throw forbidden('This attempt belongs to another pupil.');
    const exam = examOf(attempt.examId);
    // The caller may get back an attempt that has just been closed, so it must look at the status
    // before changing anything. Autosave and app-switch reports then answer 409, while submit
    // returns the stored result.
    if (expired(attempt)) close(store, exam, attempt);
    return { attempt, exam };
  };

  // Guards changes to an exam: the caller must be staff of its school, then its author or an
  // admin, and the exam must still be open to changes.
  const authorOf = (user: User, exam: Exam): void => {
    access.requireStaff(user, exam.schoolId);
    if (exam.createdBy !== user.id && !isAdmin(access, user, exam.schoolId)) throw forbidden('Only the author may change this exam.');
    // Answers are stored as option numbers under question ids, so questions must not change once
    // an exam can be sat. A rejected exam is open again, for its author to revise and resend. This
    // test comes last, so others get a 403 that tells them nothing of the status.
    if (exam.status !== 'DRAFT' && exam.status !== 'REJECTED') throw new HttpError(409, 'Only draft or rejected exams can be changed.');
  };

  app.get<{ Querystring: { schoolId: string; studentId?: string; termId?: string } }>(
    '/schools/cbt/exams',
    { schema: { querystring: obj({ schoolId: id, studentId: id, termId: id }, ['schoolId']) } },
    async (request) => {
      const { schoolId, studentId, termId } = request.query;
      const user = await access.caller(request);
      access.membership(user, schoolId);
      if (termId !== undefined) store.term(schoolId, termId);
      const exams = store.db.exams.filter((e) => e.schoolId === schoolId && (termId === undefined || e.termId === termId));
      // Decides which of two lists is sent. A named pupil must be one the caller may read, such as
      // a parent's child; without a name, the caller's own pupil record is used if there is one.
      // With no pupil at all the staff list follows.
      const pupil = studentId !== undefined ? access.readableStudent(user, studentId, schoolId) : store.studentOfUser(user.id, schoolId);
      if (pupil) {
        const open = exams.filter((e) => e.status === 'PUBLISHED' && e.classRoomId === pupil.classRoomId);
        // An attempt whose time ran out while the pupil was away is closed before it is listed.
        for (const exam of open) {
          // Goes through all of the pupil's attempts at the exam, not just the latest. This GET
          // therefore writes to the store: it can close and score attempts.
          for (const a of store.db.attempts.filter((x) => x.examId === exam.id && x.studentId === pupil.id)) {
            if (expired(a)) close(store, exam, a);
          }
        }
        // Given a studentId, examJson leaves the questions out and adds myLatestAttempt. The start
        // route calls it without one to get the questions, so they are not seen before the
        // countdown begins.
        return open.map((e) => examJson(store, e, { studentId: pupil.id, withAnswers: false }));
      }
      access.requireStaff(user, schoolId);
      const classIds = classIdsOf(store, access, user, schoolId);
      // Authors see their own exams in any status, teachers of a class see its published ones, and
      // admins see all of the school's. Answers go to the author and admins alone, so a colleague
      // gets a published exam without its key.
      return exams
        .filter((e) => e.createdBy === user.id || (classIds.includes(e.classRoomId) && e.status === 'PUBLISHED') || isAdmin(access, user, schoolId))
        .map((e) => examJson(store, e, { withAnswers: e.createdBy === user.id || isAdmin(access, user, schoolId) }));
    },
  );

  // Written by hand beside the schema below and not derived from it: a field added to one must be
  // added to the other.
  interface ExamBody {
    schoolId: string;
    classRoomId: string;
    subjectId: string;
    termId: string;
    title: string;
    durationMinutes: number;
    maxAttempts: number;
    shuffleQuestions: boolean;
    shuffleOptions: boolean;
    showResultsImmediately: boolean;
  }
  app.post<{ Body: ExamBody }>(
    '/schools/cbt/exams',
    {
      schema: {
        querystring: noQuery,
        body: obj({
          schoolId: id,
          classRoomId: id,
          subjectId: id,
          termId: id,
          title: text(200),
          durationMinutes: int,
          maxAttempts: int,
          shuffleQuestions: bool,
          shuffleOptions: bool,
          showResultsImmediately: bool,
        }),
      },
    },
    async (request, reply) => {
      const b = request.body;
      const user = await access.caller(request);
      // The right to create depends on class and subject together, not just on being staff of the
      // school.
      requireSubjectStaff(store, access, user, b.schoolId, b.classRoomId, b.subjectId);
      store.term(b.schoolId, b.termId);
      // Gathers the problems first, so one reply names all of them. A blank title with a duration
      // of 0 gives two sentences in a single 400.
      const problems: string[] = [];
      if (!b.title.trim()) problems.push('Enter a title.');
      if (b.durationMinutes < 1 || b.durationMinutes > 300) problems.push('The duration must be from 1 to 300 minutes.');
      if (b.maxAttempts < 1 || b.maxAttempts > 10) problems.push('The number of attempts must be from 1 to 10.');
      if (problems.length) throw badRequest(problems.join(' '));
      // Starts as a draft without questions. The pass mark is set to 50 here and is not taken from
      // the request.
      const exam: Exam = {
        id: store.newId('exam'),
        schoolId: b.schoolId,
        classRoomId: b.classRoomId,
        subjectId: b.subjectId,
        termId: b.termId,
        title: b.title.trim(),
        durationMinutes: b.durationMinutes,
        status: 'DRAFT',
        rejectionReason: null,
        maxAttempts: b.maxAttempts,
        shuffleQuestions: b.shuffleQuestions,
        shuffleOptions: b.shuffleOptions,
        showResultsImmediately: b.showResultsImmediately,
        passMark: 50,
        questions: [],
        createdBy: user.id,
        createdAt: store.nowIso(),
      };
      // Put at the front, so lists show the newest exam first: filtering and mapping keep this
      // order.
      store.db.exams.unshift(exam);
      return reply.status(201).send(examJson(store, exam, { withAnswers: true }));
    },
  );

  // correctAnswers holds positions in options, counted from 0.
  interface QuestionBody {
    type: 'MCQ_SINGLE' | 'MCQ_MULTI';
    text: string;
    options: string[];
    correctAnswers: number[];
    points: number;
  }
  app.post<{ Params: { examId: string }; Body: QuestionBody }>(
    '/schools/cbt/exams/:examId/questions',
    {
      schema: {
        params: obj({ examId: id }),
        querystring: noQuery,
        body: obj({
          type: { type: 'string', enum: ['MCQ_SINGLE', 'MCQ_MULTI'] },
          text: text(2000),
          options: list(text(500), { minItems: 2, maxItems: 10 }),
          correctAnswers: list(int, { minItems: 1, maxItems: 10 }),
          points: { type: 'integer', minimum: 1, maximum: 100 },
        }),
      },
    },
    async (request, reply) => {
      const user = await access.caller(request);
      const exam = examOf(request.params.examId);
      authorOf(user, exam);
      const b = request.body;
      const problems: string[] = [];
      if (!b.text.trim()) problems.push('Enter the question.');
      if (b.options.some((o) => !o.trim())) problems.push('Every option needs text.');
      // With four options the positions 0 to 3 are valid; 4 and -1 are refused.
      if (b.correctAnswers.some((i) => i < 0 || i >= b.options.length)) problems.push('A correct answer points to no option.');
      // Counts the list as sent, before duplicates are dropped: [1, 1] is refused for a
      // single-answer question, although it names one option.
      if (b.type === 'MCQ_SINGLE' && b.correctAnswers.length !== 1) problems.push('A single-answer question has exactly one correct answer.');
      if (problems.length) throw badRequest(problems.join(' '));
      // Trimming changes the text of the options but not their order, so the positions in
      // correctAnswers still fit. For a multiple-answer question [0, 0, 2] is stored as [0, 2].
      const question = { id: store.newId('q'), type: b.type, text: b.text.trim(), options: b.options.map((o) => o.trim()), correctAnswers: [...new Set(b.correctAnswers)], points: b.points };
      exam.questions.push(question);
      return reply.status(201).send(question);
    },
  );

  app.post<{ Params: { examId: string } }>(
    '/schools/cbt/exams/:examId/submit-approval',
    { schema: { params: obj({ examId: id }), querystring: noQuery, body: noBody } },
    async (request) => {
      const user = await access.caller(request);
      const exam = examOf(request.params.examId);
      // Also stops an exam from being sent twice: after the first time its status is no longer one
      // that authorOf lets through, and the admins are not notified again.
      authorOf(user, exam);
      if (exam.questions.length === 0) throw badRequest('Add at least one question first.');
      exam.status = 'PENDING_APPROVAL';
      // Clears the reason left from an earlier rejection, so that a resent exam does not carry it
      // while it waits.
      exam.rejectionReason = null;
      const admins = store.db.memberships.filter((m) => m.schoolId === exam.schoolId && m.roles.includes('ADMIN')).map((m) => m.userId);
      notifyUsers(store, admins, { schoolId: exam.schoolId, type: 'EXAM_PENDING', title: 'Exam waiting for approval', body: exam.title, metadata: { examId: exam.id } });
      return examJson(store, exam, { withAnswers: true });
    },
  );

  app.post<{ Params: { examId: string }; Body: { studentId: string } }>(
    '/schools/cbt/exams/:examId/start-attempt',
    { schema: { params: obj({ examId: id }), querystring: noQuery, body: obj({ studentId: id }) } },
    async (request) => {
      const user = await access.caller(request);
      const exam = examOf(request.params.examId);
      const student = access.signedInStudent(user, exam.schoolId);
      // The pupil comes from the token; the id in the body has to agree with it and cannot choose
      // someone else.
      if (student.id !== request.body.studentId) throw forbidden('You can only sit exams as yourself.');
      // An exam that is unpublished or set for another class gets the same 404 as one that does
      // not exist.
      if (exam.status !== 'PUBLISHED' || exam.classRoomId !== student.classRoomId) throw notFound('Exam');
      const mine = store.db.attempts.filter((a) => a.examId === exam.id && a.studentId === student.id);
      let attempt = mine.find((a) => a.status === 'IN_PROGRESS');
      // Within the grace the attempt is handed back with 0 seconds left: the room then submits the
      // answers it kept on the device.
      if (attempt && expired(attempt)) {
        // Closing changes the record that mine also holds, so the filter for submitted attempts
        // below counts it against maxAttempts. Clearing the variable then sends the request down
        // the path for a pupil with no open attempt.
        close(store, exam, attempt);
        attempt = undefined;
      }
      // Shared by both replies below. The questions come without their correct answers, also when
      // the attempt is already finished.
      const base = { examId: exam.id, title: exam.title, durationMinutes: exam.durationMinutes, questions: examJson(store, exam, { withAnswers: false }).questions };
      if (!attempt) {
        const done = mine.filter((a) => a.status === 'SUBMITTED');
        // Sorts the latest submission to the front. ISO times of one format compare as text in the
        // order of time.
        const last = done.sort((a, b) => ((a.submittedAt ?? '') < (b.submittedAt ?? '') ? 1 : -1))[0];
        // With no attempts left the pupil gets the last one with its result instead of an error.
        // When maxAttempts is 1, starting after handing in leads here; when it is 2, a second
        // attempt is opened.
        if (last && done.length >= exam.maxAttempts) {
          return { ...base, ...resultJson(exam, last), attemptId: last.id, answers: last.answers, markedForReview: last.markedForReview, remainingSeconds: 0 };
        }
        const now = store.now().getTime();
        // The deadline is fixed here in milliseconds: 20 minutes gives now + 1,200,000. Resuming
        // reads this value again and does not extend it.
        attempt = {
          id: store.newId('att'),
          examId: exam.id,
          studentId: student.id,
          status: 'IN_PROGRESS',
          startedAt: store.nowIso(),
          deadline: now + exam.durationMinutes * 60_000,
          answers: {},
          markedForReview: [],
          tabSwitches: 0,
          earnedPoints: null,
          totalPoints: null,
          score: null,
          submittedAt: null,
        };
        store.db.attempts.push(attempt);
      }
      // Sent for new and resumed attempts alike. resultsWithheld is false because an open attempt
      // has no result to hold back.
      return {
        ...base,
        attemptId: attempt.id,
        status: attempt.status,
        resultsWithheld: false,
        startedAt: attempt.startedAt,
        remainingSeconds: remainingSeconds(store, attempt),
        answers: attempt.answers,
        markedForReview: attempt.markedForReview,
        tabSwitches: attempt.tabSwitches,
      };
    },
  );

  app.post<{ Params: { attemptId: string }; Body: { studentId: string; answers: Record<string, number[]>; markedForReview: string[] } }>(
    '/schools/cbt/attempts/:attemptId/autosave',
    {
      bodyLimit: ANSWERS_BODY_LIMIT,
      schema: { params: obj({ attemptId: id }), querystring: noQuery, body: obj({ studentId: id, answers: answersSchema, markedForReview: list(text(100), { maxItems: 500 }) }) },
    },
    async (request) => {
      const user = await access.caller(request);
      const { attempt, exam } = await attemptFor(user, request.params.attemptId, request.body.studentId);
      // Tested before the answers are, so a late autosave gets 409 even when its answers are wrong
      // as well.
      if (attempt.status !== 'IN_PROGRESS') throw new HttpError(409, ALREADY_SUBMITTED);
      // Both lists are checked before either assignment below, so one bad review mark also keeps
      // the good answers of the same request from being stored.
      refuseProblems([...answerProblems(exam, request.body.answers), ...reviewProblems(exam, request.body.markedForReview)]);
      // Autosave sends one question at a time: merge, never replace.
      attempt.answers = { ...attempt.answers, ...request.body.answers };
      // Unlike the answers, the marks are replaced as a whole: each autosave must send the full
      // list, and an empty one clears them all.
      attempt.markedForReview = request.body.markedForReview;
      return { saved: true, remainingSeconds: remainingSeconds(store, attempt) };
    },
  );

  app.post<{ Params: { attemptId: string }; Body: { studentId: string; answers: Record<string, number[]> } }>(
    '/schools/cbt/attempts/:attemptId/submit',
    { bodyLimit: ANSWERS_BODY_LIMIT, schema: { params: obj({ attemptId: id }), querystring: noQuery, body: obj({ studentId: id, answers: answersSchema }) } },
    async (request) => {
      const user = await access.caller(request);
      // The app submits by itself when its countdown ends; the grace allows for the trip.
      const { attempt, exam } = await attemptFor(user, request.params.attemptId, request.body.studentId);
      // Comes before the status test, so faulty answers get 400 even for an attempt that is
      // already closed, and an open one stays open.
      refuseProblems(answerProblems(exam, request.body.answers));
      // A repeated submit, or one that arrives after the grace, skips this block: its answers are
      // ignored and the reply is the result already stored. Within the block the merge has to
      // precede close, which scores what the attempt holds.
      if (attempt.status === 'IN_PROGRESS') {
        attempt.answers = { ...attempt.answers, ...request.body.answers };
        close(store, exam, attempt);
      }
      return resultJson(exam, attempt);
    },
  );

  app.post<{ Params: { attemptId: string }; Body: { studentId: string } }>(
    '/schools/cbt/attempts/:attemptId/tab-switch',
    { schema: { params: obj({ attemptId: id }), querystring: noQuery, body: obj({ studentId: id }) } },
    async (request) => {
      const user = await access.caller(request);
      const { attempt } = await attemptFor(user, request.params.attemptId, request.body.studentId);
      // Leaving the app after handing in is no longer part of the exam.
      if (attempt.status !== 'IN_PROGRESS') throw new HttpError(409, ALREADY_SUBMITTED);
      // Counts reports and does nothing else with them: the attempt stays open however many there
      // are.
      attempt.tabSwitches += 1;
      return { tabSwitches: attempt.tabSwitches };
    },
  );

}
