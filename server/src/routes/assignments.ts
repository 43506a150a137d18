/*
 * Serves homework and quizzes over HTTP and changes the rows of store.db in place. A handler
 * identifies the caller, loads the assignment or submission, checks the caller's right to it and
 * validates the body before it writes, so a refused request leaves no half-made row. A submission
 * starts as IN_PROGRESS when progress is saved, becomes SUBMITTED on hand-in and RETURNED once
 * feedback is written, after which it can be handed in again. The school and class used for
 * permission checks on existing work come from the stored assignment, not from the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden, HttpError, listProblems, notFound, quoted } from '../http/errors.js';
import { bool, id, int, mapOf, noQuery, obj, text } from '../http/schema.js';
import { notifyUsers, pupilAndParents } from '../services/notify.js';
import { classIdsOf, requireClassStaff, requireSubjectStaff } from '../services/teaching.js';
import type { Student, User } from '../store/types.js';
import { newSubmission, type Assignment, type Submission } from '../store/workTypes.js';
import { assignmentJson, quizScore, submissionJson } from '../views/work.js';
import { ownUpload } from './files.js';

/**
 * Apart from studentId the fields are optional, and an absent one leaves the stored value alone. A
 * second hand-in that sends only body therefore keeps the earlier answers and attachment.
 */
interface SubmitBody {
  studentId: string;
  body?: string;
  /**
   * Maps a question's id to the zero-based index of the chosen option.
   */
  answers?: Record<string, number>;
  attachmentUrl?: string;
  attachmentName?: string;
}

/**
 * An absent attachment is stored as null, while an absent subjectId is first looked for in the
 * caller's teaching loads.
 */
interface CreateBody {
  schoolId: string;
  classRoomId: string;
  subjectId?: string;
  termId: string;
  title: string;
  description: string;
  /**
   * Stored exactly as sent, so code that reads it must cope with a bare date as well as a date
   * with a time and zone.
   */
  dueDate: string;
  attachmentUrl?: string;
  attachmentName?: string;
}

/**
 * Checks the shape only. "2025-03-01" and "2025-03-01T08:30+01:00" match, "2025-3-1" does not, and
 * a zone is accepted only after a time. "2025-13-01" matches too, which is why the create route
 * also parses the value.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Homework and quizzes: listing, detail, hand-in, progress, review and return. */
export function registerAssignmentRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;
  // Binds the store and the address builder, so a route states only its view: studentId for one
  // pupil's side of the work, withSummary for staff.
  const json = (a: Assignment, view: { studentId?: string; withSummary?: boolean }) => assignmentJson(store, ctx.absolute, a, view);

  // Throws instead of returning undefined, so handlers can use the result without a check of their
  // own.
  const assignmentOf = (assignmentId: string): Assignment => {
    const found = store.db.assignments.find((a) => a.id === assignmentId);
    if (!found) throw notFound('Assignment');
    return found;
  };

  /** The pupil the caller hands work in for: the pupil, or a parent; the work must be for the pupil's class. */
  const workerFor = (user: User, assignment: Assignment, studentId: string): Student => {
    // The school passed here is the assignment's, so a caller cannot choose which school the pupil
    // is looked up in. The class is compared afterwards with the pupil's present class, so a pupil
    // who has moved class can no longer hand in the old class's work.
    const student = access.ownStudent(user, studentId, assignment.schoolId);
    if (student.classRoomId !== assignment.classRoomId) throw forbidden('This assignment is not for this pupil.');
    return student;
  };

  /** Quiz choices must name the assignment's questions and one of their options. */
  const checkAnswers = (assignment: Assignment, answers: Record<string, number> | undefined): void => {
    // Absent answers pass, and so does an empty object, because the loop below then has nothing to
    // check.
    if (answers === undefined) return;
    // Problems are gathered rather than thrown at the first one, so a single reply names every bad
    // answer.
    const problems: string[] = [];
    for (const [questionId, index] of Object.entries(answers)) {
      const question = assignment.questions.find((q) => q.id === questionId);
      // With three options, indexes 0 to 2 pass while -1 and 3 are refused. Homework made by the
      // create route has no questions, so there any answer at all ends in this first branch.
      if (!question) problems.push(`This assignment has no question ${quoted(questionId)}.`);
      else if (index < 0 || index >= question.options.length) problems.push(`Question ${quoted(questionId)} has no option ${index}.`);
    }
    if (problems.length) throw badRequest(listProblems(problems));
  };

  /**
   * A file named by a hand-in or an assignment is one uploaded here, by the caller (or, on a hand-in,
   * the one it already carries): never a link elsewhere, and never someone else's file passed off as
   * one's own. Kept as the path, which every answer makes absolute again.
   */
  const attachmentPath = (request: FastifyRequest, user: User, address: string, kept: string | null = null): string => {
    const upload = ownUpload(ctx, request, address);
    if (!upload) throw badRequest('attachmentUrl must be the address of a file uploaded here: the url the upload answered.');
    // The exception for the kept path lets a parent resend the attachment the pupil uploaded
    // earlier, or the reverse. With nothing attached before, kept is null and equals no path, so
    // only the caller's own upload passes.
    if (upload.file.uploadedBy !== user.id && upload.path !== kept) throw badRequest('attachmentUrl names a file somebody else uploaded.');
    return upload.path;
  };

  // Looks without creating, for callers that may still refuse the request after seeing the current
  // state.
  const existingSubmission = (assignment: Assignment, studentId: string): Submission | undefined =>
    store.db.submissions.find((s) => s.assignmentId === assignment.id && s.studentId === studentId);

  // Finds or creates, which keeps one submission per assignment and pupil. Nothing is awaited
  // between the search and the push, so two simultaneous requests cannot both add a row. The new
  // row is in the store at once, so checks that can refuse belong before this call.
  const submissionOf = (assignment: Assignment, studentId: string): Submission => {
    let sub = existingSubmission(assignment, studentId);
    if (!sub) {
      sub = newSubmission({ id: store.newId('sub'), assignmentId: assignment.id, studentId }, 'IN_PROGRESS', store.nowIso());
      store.db.submissions.push(sub);
    }
    return sub;
  };

  // The filters are tried in a fixed order: a named pupil, then a named class, then the caller's
  // own pupil record, then the classes the caller teaches. Each branch has its own permission
  // check and view, so moving one changes who sees what.
  app.get<{ Querystring: { schoolId: string; classRoomId?: string; studentId?: string } }>(
    '/schools/assignments',
    { schema: { querystring: obj({ schoolId: id, classRoomId: id, studentId: id }, ['schoolId']) } },
    async (request) => {
      const { schoolId, classRoomId, studentId } = request.query;
      const user = await access.caller(request);
      access.membership(user, schoolId);
      const inSchool = store.db.assignments.filter((a) => a.schoolId === schoolId);
      if (studentId !== undefined) {
        const student = access.readableStudent(user, studentId, schoolId);
        // A classRoomId sent along with studentId only narrows the result: naming a class other
        // than the pupil's gives an empty list, not an error.
        return inSchool
          .filter((a) => a.classRoomId === student.classRoomId && (classRoomId === undefined || a.classRoomId === classRoomId))
          .map((a) => json(a, { studentId }));
      }
      if (classRoomId !== undefined) {
        requireClassStaff(store, access, user, schoolId, classRoomId);
        return inSchool.filter((a) => a.classRoomId === classRoomId).map((a) => json(a, { withSummary: true }));
      }
      // Reached only when no filter was sent. A pupil gets the work of their own class, and a
      // parent who names no child falls through to the staff check below.
      const own = store.studentOfUser(user.id, schoolId);
      if (own) return inSchool.filter((a) => a.classRoomId === own.classRoomId).map((a) => json(a, { studentId: own.id }));
      access.requireStaff(user, schoolId);
      const classIds = classIdsOf(store, access, user, schoolId);
      return inSchool.filter((a) => classIds.includes(a.classRoomId)).map((a) => json(a, { withSummary: true }));
    },
  );

  app.get<{ Params: { assignmentId: string }; Querystring: { studentId: string } }>(
    '/schools/assignments/:assignmentId',
    { schema: { params: obj({ assignmentId: id }), querystring: obj({ studentId: id }) } },
    async (request) => {
      const user = await access.caller(request);
      const assignment = assignmentOf(request.params.assignmentId);
      const student = access.readableStudent(user, request.query.studentId, assignment.schoolId);
      // Permission to read the pupil is not enough. Without this comparison, work of another class
      // would be shown as if it were this pupil's.
      if (student.classRoomId !== assignment.classRoomId) throw forbidden('This assignment is not for this pupil.');
      return json(assignment, { studentId: student.id });
    },
  );

  app.post<{ Params: { assignmentId: string }; Body: SubmitBody }>(
    '/schools/assignments/:assignmentId/submissions',
    {
      schema: {
        params: obj({ assignmentId: id }),
        querystring: noQuery,
        body: obj({ studentId: id, body: text(20_000), answers: mapOf(int), attachmentUrl: text(2000), attachmentName: text(200) }, ['studentId']),
      },
    },
    async (request) => {
      const user = await access.caller(request);
      const assignment = assignmentOf(request.params.assignmentId);
      const student = workerFor(user, assignment, request.body.studentId);
      const { body, answers, attachmentUrl, attachmentName } = request.body;
      checkAnswers(assignment, answers);
      // Looked up without creating, because the quiz check and the attachment check can still
      // refuse, and a refusal must not leave an empty submission behind.
      const before = existingSubmission(assignment, student.id);
      // A quiz is scored as it is handed in, so a hand-in is final until the teacher returns it.
      // Homework may be handed in again at any time.
      if (assignment.isQuiz && before?.status === 'SUBMITTED') throw new HttpError(409, 'This quiz has already been handed in.');
      // Undefined means the attachment was not mentioned and stays as it is. The earlier path is
      // passed on so that it can be sent again whoever uploaded it.
      const attachment = attachmentUrl === undefined ? undefined : attachmentPath(request, user, attachmentUrl, before?.attachmentUrl);
      const sub = submissionOf(assignment, student.id);
      if (body !== undefined) sub.body = body;
      // Later choices win per question: stored {q1: 0, q2: 1} with sent {q2: 2} gives {q1: 0, q2:
      // 2}. Answers saved as progress therefore count even when the hand-in carries none.
      if (answers !== undefined) sub.answers = { ...(sub.answers ?? {}), ...answers };
      if (attachment !== undefined) sub.attachmentUrl = attachment;
      if (attachmentName !== undefined) sub.attachmentName = attachmentName;
      sub.status = 'SUBMITTED';
      sub.submittedBy = user.id;
      sub.submittedAt = store.nowIso();
      // Reuses the hand-in time so that the two fields are equal, which two clock reads would not
      // guarantee.
      sub.updatedAt = sub.submittedAt;
      // Must follow the merge above, since the score covers the saved answers as well as those
      // just sent. Homework keeps whatever score it had.
      sub.score = assignment.isQuiz ? quizScore(assignment, sub.answers ?? {}) : sub.score;
      return submissionJson(store, ctx.absolute, sub);
    },
  );

  // Stores quiz choices without scoring them or handing the work in.
  app.post<{ Params: { assignmentId: string }; Body: { studentId: string; answers: Record<string, number> } }>(
    '/schools/assignments/:assignmentId/submissions/save-progress',
    { schema: { params: obj({ assignmentId: id }), querystring: noQuery, body: obj({ studentId: id, answers: mapOf(int) }) } },
    async (request) => {
      const user = await access.caller(request);
      const assignment = assignmentOf(request.params.assignmentId);
      const student = workerFor(user, assignment, request.body.studentId);
      checkAnswers(assignment, request.body.answers);
      const sub = submissionOf(assignment, student.id);
      // Checking after submissionOf is harmless, because a row it has just created is IN_PROGRESS
      // and cannot be refused here. Unlike the hand-in route, this one refuses submitted homework
      // as well as submitted quizzes.
      if (sub.status === 'SUBMITTED') throw new HttpError(409, 'This work has already been handed in.');
      sub.answers = { ...(sub.answers ?? {}), ...request.body.answers };
      // Returned work keeps its status while the pupil revises it. Were it set back to
      // IN_PROGRESS, it would vanish from the staff list and its feedback could not be edited.
      if (sub.status !== 'RETURNED') sub.status = 'IN_PROGRESS';
      sub.updatedAt = store.nowIso();
      return submissionJson(store, ctx.absolute, sub);
    },
  );

  app.get<{ Params: { assignmentId: string } }>(
    '/schools/assignments/:assignmentId/submissions',
    { schema: { params: obj({ assignmentId: id }), querystring: noQuery } },
    async (request) => {
      const user = await access.caller(request);
      const assignment = assignmentOf(request.params.assignmentId);
      requireClassStaff(store, access, user, assignment.schoolId, assignment.classRoomId);
      // Unfinished work is left out, so staff see a submission only once it has been handed in.
      return store.db.submissions
        .filter((s) => s.assignmentId === assignment.id && s.status !== 'IN_PROGRESS')
        .map((s) => submissionJson(store, ctx.absolute, s));
    },
  );

  app.patch<{ Params: { submissionId: string }; Body: { feedback: string; editedFromAi: boolean } }>(
    '/schools/assignments/submissions/:submissionId',
    { schema: { params: obj({ submissionId: id }), querystring: noQuery, body: obj({ feedback: text(2000), editedFromAi: bool }) } },
    async (request) => {
      const user = await access.caller(request);
      const sub = store.db.submissions.find((s) => s.id === request.params.submissionId);
      if (!sub) throw notFound('Submission');
      // The submission holds no school or class in this check, so its assignment supplies both for
      // the permission test.
      const assignment = assignmentOf(sub.assignmentId);
      requireClassStaff(store, access, user, assignment.schoolId, assignment.classRoomId);
      // Work already RETURNED passes, so feedback can be rewritten, and each rewrite notifies the
      // pupil and parents again.
      if (sub.status === 'IN_PROGRESS') throw new HttpError(409, 'This work has not been handed in yet.');
      // Trimmed before the test, so feedback of spaces alone counts as empty and is refused before
      // anything is written.
      const feedback = request.body.feedback.trim();
      if (!feedback) throw badRequest('Write feedback before returning the work.');
      sub.feedback = feedback;
      sub.editedFromAi = request.body.editedFromAi;
      sub.status = 'RETURNED';
      sub.returnedAt = store.nowIso();
      sub.updatedAt = sub.returnedAt;
      notifyUsers(store, pupilAndParents(store.student(sub.studentId)), {
        schoolId: assignment.schoolId,
        type: 'ASSIGNMENT_RETURNED',
        title: `Assignment returned: ${assignment.title}`,
        body: 'Your teacher left feedback.',
        metadata: { assignmentId: assignment.id, studentId: sub.studentId },
      });
      return submissionJson(store, ctx.absolute, sub);
    },
  );

  app.post<{ Body: CreateBody }>(
    '/schools/assignments',
    {
      schema: {
        querystring: noQuery,
        body: obj(
          { schoolId: id, classRoomId: id, subjectId: id, termId: id, title: text(200), description: text(5000), dueDate: text(40), attachmentUrl: text(2000), attachmentName: text(200) },
          ['schoolId', 'classRoomId', 'termId', 'title', 'description', 'dueDate'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const user = await access.caller(request);
      requireClassStaff(store, access, user, body.schoolId, body.classRoomId);
      // The result is dropped, so this call matters only for what it throws.
      store.term(body.schoolId, body.termId);
      const problems: string[] = [];
      if (!body.title.trim()) problems.push('Enter a title.');
      // Both tests are needed: "March 1, 2025" parses as a date but fails the pattern, while
      // "2025-13-01" fits the pattern but is no real date.
      if (!ISO_DATE.test(body.dueDate) || Number.isNaN(new Date(body.dueDate).getTime())) problems.push('dueDate must be an ISO 8601 date.');
      if (problems.length) throw badRequest(problems.join(' '));
      const attachment = body.attachmentUrl === undefined ? null : attachmentPath(request, user, body.attachmentUrl);
      // A named subject must be one the caller may set work in; without one, the caller's own subject in the class.
      if (body.subjectId !== undefined) requireSubjectStaff(store, access, user, body.schoolId, body.classRoomId, body.subjectId);
      // Takes the first matching load, so for a caller with two subjects in the class the store's
      // order decides. With no load and no subjectId the assignment gets a null subject.
      const load = store.db.teachingLoads.find((l) => l.userId === user.id && l.classRoomId === body.classRoomId);
      const assignment: Assignment = {
        id: store.newId('asg'),
        schoolId: body.schoolId,
        classRoomId: body.classRoomId,
        subjectId: body.subjectId ?? load?.subjectId ?? null,
        termId: body.termId,
        title: body.title.trim(),
        description: body.description.trim(),
        dueDate: body.dueDate,
        isQuiz: false,
        questions: [],
        attachmentUrl: attachment,
        attachmentName: body.attachmentName ?? null,
        createdBy: user.id,
        createdAt: store.nowIso(),
      };
      // Added at the front, so the listings, which filter without sorting, show the newest
      // assignment first.
      store.db.assignments.unshift(assignment);
      // Taken at the moment of creation, so a pupil who joins the class later gets no notice of
      // this assignment.
      const pupils = store.db.students.filter((s) => s.classRoomId === body.classRoomId);
      // The notice shows the date part only: "2025-03-01T08:30Z" appears as "Due 2025-03-01".
      notifyUsers(store, pupils.flatMap(pupilAndParents), {
        schoolId: body.schoolId,
        type: 'ASSIGNMENT_SET',
        title: `New assignment: ${assignment.title}`,
        body: `Due ${assignment.dueDate.slice(0, 10)}`,
        metadata: { assignmentId: assignment.id },
      });
      return reply.status(201).send(json(assignment, { withSummary: true }));
    },
  );
}
