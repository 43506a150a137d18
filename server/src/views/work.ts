/*
 * Shapes assignments and submissions for the API and marks quizzes. An assignment is always sent
 * without its correct answers; the `view` argument then adds the reader's own submission, hand-in
 * counts for the class, or both. Attachment paths on this server are made absolute through the
 * `absolute` function the caller passes in.
 */
import type { Store } from '../store/store.js';
import type { Assignment, Submission } from '../store/workTypes.js';
import { addressOf, type Absolute } from './address.js';
import { namedRef, pupilRef } from './people.js';

export function submissionJson(store: Store, absolute: Absolute, sub: Submission): Record<string, unknown> {
  // A submission whose pupil is no longer found is still returned, with `student` null and the
  // studentId kept.
  const student = store.db.students.find((s) => s.id === sub.studentId);
  return {
    id: sub.id,
    assignmentId: sub.assignmentId,
    studentId: sub.studentId,
    student: student ? pupilRef(student) : null,
    status: sub.status,
    body: sub.body,
    answers: sub.answers,
    attachmentUrl: addressOf(absolute, sub.attachmentUrl),
    attachmentName: sub.attachmentName,
    score: sub.score,
    feedback: sub.feedback,
    editedFromAi: sub.editedFromAi,
    submittedAt: sub.submittedAt,
    returnedAt: sub.returnedAt,
    updatedAt: sub.updatedAt,
  };
}

export function assignmentJson(
  store: Store,
  absolute: Absolute,
  assignment: Assignment,
  view: { studentId?: string; withSummary?: boolean },
): Record<string, unknown> {
  // An assignment may have no subject; the undefined here becomes `subject: null` in the answer.
  const subject = assignment.subjectId ? store.db.subjects.find((s) => s.id === assignment.subjectId) : undefined;
  const classRoom = store.db.classRooms.find((c) => c.id === assignment.classRoomId);
  const json: Record<string, unknown> = {
    id: assignment.id,
    schoolId: assignment.schoolId,
    classRoomId: assignment.classRoomId,
    classRoom: namedRef(classRoom),
    subjectId: assignment.subjectId,
    subject: namedRef(subject),
    termId: assignment.termId,
    title: assignment.title,
    description: assignment.description,
    dueDate: assignment.dueDate,
    isQuiz: assignment.isQuiz,
    // Pupils never see which option is right.
    questions: assignment.questions.map((q) => ({ id: q.id, text: q.text, options: q.options, points: q.points })),
    attachmentUrl: addressOf(absolute, assignment.attachmentUrl),
    attachmentName: assignment.attachmentName,
    createdAt: assignment.createdAt,
  };
  const submissions = store.db.submissions.filter((s) => s.assignmentId === assignment.id);
  if (view.studentId !== undefined) {
    const mine = submissions.find((s) => s.studentId === view.studentId);
    // Null tells the client that the pupil has no submission yet; the key is absent when no pupil
    // was asked about.
    json.mySubmission = mine ? submissionJson(store, absolute, mine) : null;
  }
  if (view.withSummary) {
    // Pupils who have not begun have no submission and appear in none of the first three counts.
    // With 30 in the class, 20 submitted, 5 returned and 2 in progress, the remaining 3 have not
    // started.
    json.submissionSummary = {
      submittedCount: submissions.filter((s) => s.status === 'SUBMITTED').length,
      returnedCount: submissions.filter((s) => s.status === 'RETURNED').length,
      inProgressCount: submissions.filter((s) => s.status === 'IN_PROGRESS').length,
      studentCount: store.db.students.filter((s) => s.classRoomId === assignment.classRoomId).length,
    };
  }
  return json;
}

/** Quiz points for the chosen options. */
export function quizScore(assignment: Assignment, answers: Record<string, number>): number {
  // Gives raw points, not a percentage as scoreAttempt does. An unanswered question looks up
  // undefined, which equals no index: with questions worth 2 and 3 points and only the second
  // answered rightly, the sum is 3.
  return assignment.questions.reduce((sum, q) => sum + (answers[q.id] === q.correctIndex ? q.points : 0), 0);
}
