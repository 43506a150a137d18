/*
 * Drafts homework feedback, report-card remarks and lesson notes for school staff, and saves the
 * remarks they accept. Each handler identifies the caller and checks the teaching role for the
 * class or subject; the draft routes then gather figures from the store and pass them to a
 * template function. Drafting writes nothing. The apply route alone changes report cards, and it
 * takes its text from the request, so staff can edit a draft in between.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { notFound } from '../http/errors.js';
import { bool, id, list, noQuery, obj, text } from '../http/schema.js';
import { homeworkFeedback, lessonNote, reportComment } from '../services/drafts.js';
import { requireClassStaff, requireFormMaster, requireSubjectStaff } from '../services/teaching.js';
import { averageOf, isReleased, scoreParts } from '../views/results.js';
import { quizScore } from '../views/work.js';

/**
 * Draft endpoints of the writing assistant. This stand-in is not an AI: every draft is a rule-based
 * template filled from the stored data (services/drafts.ts), the same for the same data.
 */
export function registerAiRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  app.post<{ Body: { schoolId: string; submissionId: string } }>(
    '/schools/ai/assignments/draft-feedback',
    { schema: { querystring: noQuery, body: obj({ schoolId: id, submissionId: id }) } },
    async (request) => {
      const user = await access.caller(request);
      const sub = store.db.submissions.find((s) => s.id === request.body.submissionId);
      if (!sub) throw notFound('Submission');
      const assignment = store.db.assignments.find((a) => a.id === sub.assignmentId);
      // A submission of another school gets the same answer as a missing one. The role check has
      // to wait until here, because the class is known only from the assignment.
      if (!assignment || assignment.schoolId !== request.body.schoolId) throw notFound('Submission');
      requireClassStaff(store, access, user, assignment.schoolId, assignment.classRoomId);
      const student = store.student(sub.studentId);
      // Earned points are worked out from the stored answers and set against the sum of the
      // question points: questions worth 2, 3 and 5 make 10 available. Plain homework passes null,
      // which keeps it apart from a quiz that earned 0.
      const quiz = assignment.isQuiz
        ? { earned: quizScore(assignment, sub.answers ?? {}), available: assignment.questions.reduce((sum, q) => sum + q.points, 0) }
        : null;
      const figures = { firstName: student.firstName, assignmentTitle: assignment.title, body: sub.body, hasAttachment: sub.attachmentUrl !== null, quiz, score: sub.score };
      return { draft: homeworkFeedback(figures), source: 'rule-based' };
    },
  );

  app.post<{ Body: { schoolId: string; classRoomId: string; termId: string; tone: string; onlyMissing: boolean } }>(
    '/schools/ai/report-comments/draft',
    { schema: { querystring: noQuery, body: obj({ schoolId: id, classRoomId: id, termId: id, tone: text(50), onlyMissing: bool }) } },
    async (request) => {
      const { schoolId, classRoomId, termId, tone, onlyMissing } = request.body;
      const user = await access.caller(request);
      requireFormMaster(store, access, user, schoolId, classRoomId);
      const { term } = store.term(schoolId, termId);
      // Released cards are left out because apply would skip them anyway. With onlyMissing, a
      // remark made of spaces counts as missing.
      const cards = store.db.reportCards.filter(
        (c) => c.classRoomId === classRoomId && c.termId === termId && !isReleased(c) && (!onlyMissing || !c.formMasterRemarks?.trim()),
      );
      const drafts = cards.map((card) => {
        const student = store.student(card.studentId);
        const scores = store.db.scores.filter((s) => s.studentId === student.id && s.termId === termId).map((s) => ({ name: store.subject(s.subjectId).name, total: scoreParts(s).total }));
        // Highest total first, so index 0 is the best subject and the last one the weakest. With
        // one subject both are the same, and with none both are null. The array is a fresh one
        // from map, so the store keeps its own order.
        scores.sort((a, b) => b.total - a.total);
        // The first and the last day of the term both count.
        const days = store.db.attendance.filter((r) => r.studentId === student.id && r.date >= term.startDate && r.date <= term.endDate);
        // Any status but ABSENT counts as present. With 47 of 50 days the rate is 94; with no days
        // recorded it is null, which avoids a division by zero.
        const present = days.filter((r) => r.status !== 'ABSENT').length;
        return {
          reportCardId: card.id,
          studentId: student.id,
          draft: reportComment(
            {
              firstName: student.firstName,
              average: averageOf(store, student.id, termId),
              bestSubject: scores[0]?.name ?? null,
              weakestSubject: scores.at(-1)?.name ?? null,
              attendanceRate: days.length ? Math.round((present / days.length) * 100) : null,
            },
            tone,
          ),
        };
      });
      return { drafts, source: 'rule-based' };
    },
  );

  app.post<{ Body: { schoolId: string; items: { reportCardId: string; remarks: string; edited: boolean }[] } }>(
    '/schools/ai/report-comments/apply',
    { schema: { querystring: noQuery, body: obj({ schoolId: id, items: list(obj({ reportCardId: id, remarks: text(2000), edited: bool }), { maxItems: 200 }) }) } },
    async (request) => {
      const { schoolId, items } = request.body;
      const user = await access.caller(request);
      // Every card is checked before any is written: a refusal saves nothing.
      const checked = items.map((item) => {
        const card = store.db.reportCards.find((c) => c.id === item.reportCardId && c.schoolId === schoolId);
        if (!card) throw notFound(`Report card ${item.reportCardId}`);
        // Asked for each card, since the items may come from different classes.
        requireFormMaster(store, access, user, schoolId, card.classRoomId);
        return { item, card };
      });
      let saved = 0;
      const skipped: string[] = [];
      for (const { item, card } of checked) {
        // Skipped and not refused, so one card released since the drafting does not cost the
        // caller the rest. Skipping blank remarks keeps an existing remark from being wiped.
        if (isReleased(card) || !item.remarks.trim()) {
          skipped.push(card.id);
          continue;
        }
        card.formMasterRemarks = item.remarks.trim();
        card.remarksEditedFromAi = item.edited;
        saved += 1;
      }
      return { saved, skipped };
    },
  );

  app.post<{ Body: { schoolId: string; classRoomId: string; subjectId: string; termId: string; topic: string; notes?: string; formatInstructions?: string } }>(
    '/schools/ai/lesson-notes/draft',
    {
      schema: {
        querystring: noQuery,
        body: obj(
          { schoolId: id, classRoomId: id, subjectId: id, termId: id, topic: text(200), notes: text(5000), formatInstructions: text(2000) },
          ['schoolId', 'classRoomId', 'subjectId', 'termId', 'topic'],
        ),
      },
    },
    async (request) => {
      const b = request.body;
      const user = await access.caller(request);
      const subject = requireSubjectStaff(store, access, user, b.schoolId, b.classRoomId, b.subjectId);
      store.term(b.schoolId, b.termId);
      // A topic made of spaces would leave a gap in the draft, so a neutral phrase takes its
      // place.
      const topic = b.topic.trim() || 'the topic';
      // Blank notes and instructions become undefined, the same as when they are left out of the
      // request.
      return {
        draft: lessonNote({ topic, subjectName: subject.name, className: store.classRoom(b.classRoomId).name, notes: b.notes?.trim() || undefined, formatInstructions: b.formatInstructions?.trim() || undefined }),
        source: 'rule-based',
      };
    },
  );
}
