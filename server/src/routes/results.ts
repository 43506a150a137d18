/*
 * Serves report cards to read, print, remark on and approve, and the gradebook with the scores
 * entered into it. Cards and scores are separate arrays in the store, tied together by pupil and
 * term. isReleased steers a card's life: it decides whether callers outside the teaching staff may
 * read it, and whether remarks and approval are still open. Handlers identify the caller first;
 * where the card or the pupil supplies the class for the permission check, that record is loaded
 * before the check and changed only after it.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden, HttpError, notFound } from '../http/errors.js';
import { id, idParams, mapOf, noBody, noQuery, nullable, num, obj, schoolQuery, text } from '../http/schema.js';
import { renderPdf } from '../pdf/document.js';
import { ISSUED_BY, pupilRows, sendPdf } from '../pdf/pupilPdf.js';
import { notifyUsers } from '../services/notify.js';
import { requireClassStaff, requireFormMaster, requireSubjectStaff, schoolSubject } from '../services/teaching.js';
import type { ReportCard } from '../store/schoolTypes.js';
import type { User } from '../store/types.js';
import { averageOf, COMPONENTS, isReleased, positionOf, reportCardDetail, reportCardSubjects, reportCardSummary, scoreJson } from '../views/results.js';
import { pupilRef } from '../views/people.js';

/** Report cards, the gradebook and score entry. */
export function registerResultRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // Looks for the id within the given school, so a card of another school gets the same not-found
  // answer as an id that does not exist.
  const cardOf = (cardId: string, schoolId: string): ReportCard => {
    const card = store.db.reportCards.find((c) => c.id === cardId && c.schoolId === schoolId);
    if (!card) throw notFound('Report card');
    return card;
  };
  /** Teaching staff read cards before approval; librarians, like parents, only after. */
  const seesUnapproved = (user: User, schoolId: string): boolean => access.hasRole(user, schoolId, ['ADMIN', 'FORM_MASTER', 'SUBJECT_TEACHER']);

  app.get<{ Querystring: { schoolId: string; studentId: string; termId: string } }>(
    '/schools/results/report-card',
    { schema: { querystring: obj({ schoolId: id, studentId: id, termId: id }) } },
    async (request) => {
      const { schoolId, studentId, termId } = request.query;
      const user = await access.caller(request);
      access.readableStudent(user, studentId, schoolId);
      store.term(schoolId, termId);
      const card = store.db.reportCards.find((c) => c.studentId === studentId && c.termId === termId);
      // A missing card and an unreleased one get the same NONE answer, so a caller without a
      // teaching role cannot tell that a card is waiting for approval.
      if (!card || (!isReleased(card) && !seesUnapproved(user, schoolId))) return { status: 'NONE', studentId, termId };
      return reportCardDetail(store, card);
    },
  );

  app.get<{ Params: { id: string }; Querystring: { schoolId: string } }>(
    '/schools/results/report-cards/:id/pdf',
    { schema: { params: idParams, querystring: schoolQuery } },
    async (request, reply) => {
      const user = await access.caller(request);
      // The school can be checked before the lookup, but the pupil only after it, because the card
      // is what names the pupil.
      access.membership(user, request.query.schoolId);
      const card = cardOf(request.params.id, request.query.schoolId);
      const student = access.readableStudent(user, card.studentId, card.schoolId);
      // An unreleased card is refused outright here, where the JSON route above answers NONE.
      if (!isReleased(card) && !seesUnapproved(user, card.schoolId)) {
        throw forbidden('This report card has not been released yet.');
      }
      const { term, session } = store.term(card.schoolId, card.termId);
      // Compared with null when printed, so an average of 0 still appears as 0% and only a missing
      // one becomes a dash.
      const average = averageOf(store, card.studentId, card.termId);
      // The five widths follow the order of the columns and add up to 1 (0.25 + 3 × 0.09 + 0.48),
      // so a new column has to take its share from the others. The footer goes by approvedAt: a
      // copy printed by teaching staff before approval says so and shows the card's status.
      const pdf = await renderPdf({
        schoolName: store.school(card.schoolId).name,
        title: 'Report card',
        subtitle: `${session.name} ${term.name}`,
        sections: [
          {
            heading: 'Pupil',
            rows: [
              ...pupilRows(store, student, card.classRoomId),
              ['Average', average === null ? '-' : `${average}%`],
              ['Class position', positionOf(store, card) ?? '-'],
            ],
          },
          {
            heading: 'Subjects',
            table: {
              columns: ['Subject', 'C.A.', 'Exam', 'Total', 'Remark'],
              widths: [0.25, 0.09, 0.09, 0.09, 0.48],
              rows: reportCardSubjects(store, card).map((s) => [s.subjectName, String(s.testScore), String(s.examScore), String(s.total), s.teacherComment]),
            },
          },
          { heading: "Form master's remarks", paragraphs: [card.formMasterRemarks ?? '-'] },
        ],
        footer: card.approvedAt ? `Approved on ${store.dateOf(card.approvedAt)}. ${ISSUED_BY}` : `Not yet approved (${card.status}).`,
      });
      return sendPdf(reply, 'report-card.pdf', pdf);
    },
  );

  app.get<{ Querystring: { schoolId: string; classRoomId: string; termId: string } }>(
    '/schools/results/report-cards',
    { schema: { querystring: obj({ schoolId: id, classRoomId: id, termId: id }) } },
    async (request) => {
      const { schoolId, classRoomId, termId } = request.query;
      const user = await access.caller(request);
      requireFormMaster(store, access, user, schoolId, classRoomId);
      store.term(schoolId, termId);
      // No release test is made here: unapproved cards are listed too, so access rests on the form
      // master check above.
      return store.db.reportCards
        .filter((c) => c.classRoomId === classRoomId && c.termId === termId)
        .map((c) => reportCardSummary(store, c));
    },
  );

  app.patch<{ Params: { id: string }; Body: { schoolId: string; remarks: string } }>(
    '/schools/results/report-cards/:id/remarks',
    { schema: { params: idParams, querystring: noQuery, body: obj({ schoolId: id, remarks: text(2000) }) } },
    async (request) => {
      const user = await access.caller(request);
      // The card comes first because its own class, not one named in the request, decides which
      // form master may write.
      const card = cardOf(request.params.id, request.body.schoolId);
      requireFormMaster(store, access, user, card.schoolId, card.classRoomId);
      // Refused before anything is written, so the remarks on a released card cannot change
      // through this route.
      if (isReleased(card)) throw new HttpError(409, 'This report card is locked.');
      // Blank remarks are stored as null, which removes earlier ones and prints as a dash in the
      // PDF.
      card.formMasterRemarks = request.body.remarks.trim() || null;
      return reportCardSummary(store, card);
    },
  );

  app.post<{ Params: { id: string }; Querystring: { schoolId: string } }>(
    '/schools/results/report-cards/:id/approve',
    { schema: { params: idParams, querystring: schoolQuery, body: noBody } },
    async (request) => {
      const user = await access.caller(request);
      const card = cardOf(request.params.id, request.query.schoolId);
      requireFormMaster(store, access, user, card.schoolId, card.classRoomId);
      // Stops a second approval, which would move approvedAt and send the notices again.
      if (isReleased(card)) throw new HttpError(409, 'This report card is already approved.');
      card.status = 'LOCKED';
      // The PDF footer prints this time as the approval date.
      card.approvedAt = store.nowIso();
      const student = store.student(card.studentId);
      const { term } = store.term(card.schoolId, card.termId);
      // The pupil is spoken to; the parents hear whose card it is.
      const notice = { schoolId: card.schoolId, type: 'REPORT_CARD', title: 'Report card approved', metadata: { reportCardId: card.id, studentId: student.id } };
      // A pupil without a user account is skipped, and the parents are still told.
      if (student.userId) notifyUsers(store, [student.userId], { ...notice, body: `Your ${term.name} report card is ready.` });
      notifyUsers(store, student.parentUserIds, { ...notice, body: `${student.firstName}'s ${term.name} report card is ready.` });
      return reportCardSummary(store, card);
    },
  );

  app.get<{ Querystring: { schoolId: string; classRoomId: string; subjectId: string; termId: string } }>(
    '/schools/results/gradebook',
    { schema: { querystring: obj({ schoolId: id, classRoomId: id, subjectId: id, termId: id }) } },
    async (request) => {
      const { schoolId, classRoomId, subjectId, termId } = request.query;
      const user = await access.caller(request);
      requireClassStaff(store, access, user, schoolId, classRoomId);
      schoolSubject(store, schoolId, subjectId);
      store.term(schoolId, termId);
      // Rows start from the pupils of the class, not from the scores, so a pupil with nothing
      // entered yet still gets a row, with score null.
      const rows = store.db.students
        .filter((s) => s.classRoomId === classRoomId)
        .map((s) => {
          const score = store.db.scores.find((x) => x.studentId === s.id && x.subjectId === subjectId && x.termId === termId);
          return {
            student: pupilRef(s),
            score: score ? scoreJson(score) : null,
          };
        });
      // The component list goes out with the rows; the same list checks keys and maximum scores
      // when scores are saved below.
      return { classRoomId, subjectId, termId, assessmentComponents: COMPONENTS, rows };
    },
  );

  interface ScoreBody {
    schoolId: string;
    studentId: string;
    subjectId: string;
    termId: string;
    /**
     * Keyed by component key. It may hold just some of the components, since the save merges them
     * into what is stored.
     */
    components: Record<string, number>;
    teacherComment: string | null;
  }
  app.post<{ Body: ScoreBody }>(
    '/schools/results/scores',
    {
      schema: {
        querystring: noQuery,
        body: obj({ schoolId: id, studentId: id, subjectId: id, termId: id, components: mapOf(num), teacherComment: nullable(text(2000)) }),
      },
    },
    async (request) => {
      const { schoolId, studentId, subjectId, termId, components, teacherComment } = request.body;
      const user = await access.caller(request);
      access.requireStaff(user, schoolId);
      // The pupil is loaded before the subject check because the class comes from the pupil's
      // record; the body does not carry one.
      const student = access.readableStudent(user, studentId, schoolId);
      requireSubjectStaff(store, access, user, schoolId, student.classRoomId, subjectId);
      store.term(schoolId, termId);
      // Collects all problems so that one answer lists them together, and nothing is stored unless
      // the list stays empty. Both bounds are allowed: with a maxScore of 40, the values 0 and 40
      // pass while -1 and 41 are refused.
      const problems: string[] = [];
      for (const [key, value] of Object.entries(components)) {
        const component = COMPONENTS.find((c) => c.key === key);
        if (!component) problems.push(`Unknown score component '${key}'.`);
        else if (value < 0 || value > component.maxScore) problems.push(`${component.label} must be between 0 and ${component.maxScore}.`);
      }
      if (problems.length) throw badRequest(problems.join(' '));
      // There is one record per pupil, subject and term: a repeated save updates it, and a first
      // save adds a blank one that is then filled by the same lines below.
      let score = store.db.scores.find((s) => s.studentId === studentId && s.subjectId === subjectId && s.termId === termId);
      if (!score) {
        // components starts as an empty object, not null, so the merge below does not fall back to
        // the two older scores and a new record holds only what was sent.
        score = { id: store.newId('score'), schoolId, studentId, subjectId, termId, components: {}, testScore: null, examScore: null, teacherComment: null, updatedAt: store.nowIso() };
        store.db.scores.push(score);
      }
      // Saving in the component form replaces the older two-score form.
      score.components = { ...(score.components ?? { ca: score.testScore ?? 0, exam: score.examScore ?? 0 }), ...components };
      // Cleared only after the merge has read them; done earlier, the older scores would be
      // carried over as 0.
      score.testScore = null;
      score.examScore = null;
      // Unlike the components, the comment is replaced on each save, so null or blank text removes
      // the earlier one.
      score.teacherComment = teacherComment?.trim() || null;
      score.updatedAt = store.nowIso();
      return scoreJson(score);
    },
  );
}
