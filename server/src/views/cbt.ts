import type { Store } from '../store/store.js';
import type { Attempt, Exam } from '../store/workTypes.js';
import { namedRef } from './people.js';

const WITHHELD_MESSAGE = 'Your answers have been submitted. Your teacher will release the results.';

export const resultsWithheld = (exam: Exam): boolean => !exam.showResultsImmediately;
/**
 * An unscored attempt counts as 0. The comparison is inclusive: with a pass mark of 50, a score of
 * 50 passes and 49 does not.
 */
export const isPassed = (exam: Exam, attempt: Attempt): boolean => (attempt.score ?? 0) >= exam.passMark;

/** Seconds left by the server's clock, never below 0. */
export const remainingSeconds = (store: Store, attempt: Attempt): number =>
  Math.max(0, Math.floor((attempt.deadline - store.now().getTime()) / 1000));

/** A closed attempt's result; the score is left out while the exam withholds results. */
export function resultJson(exam: Exam, attempt: Attempt): Record<string, unknown> {
  // Earned and total points are left out of this answer as well, since the percentage could be
  // worked out from them.
  if (resultsWithheld(exam)) {
    return { attemptId: attempt.id, status: attempt.status, resultsWithheld: true, message: WITHHELD_MESSAGE, score: null, isPassed: null, submittedAt: attempt.submittedAt };
  }
  return {
    attemptId: attempt.id,
    status: attempt.status,
    resultsWithheld: false,
    score: attempt.score,
    isPassed: isPassed(exam, attempt),
    earnedPoints: attempt.earnedPoints,
    totalPoints: attempt.totalPoints,
    message: isPassed(exam, attempt) ? 'Well done, you passed.' : 'You did not reach the pass mark this time.',
    submittedAt: attempt.submittedAt,
  };
}

function latestAttemptJson(exam: Exam, attempt: Attempt | undefined): Record<string, unknown> | null {
  if (!attempt) return null;
  if (attempt.status === 'IN_PROGRESS') return { id: attempt.id, status: 'IN_PROGRESS', score: null, isPassed: null, startedAt: attempt.startedAt };
  const withheld = resultsWithheld(exam);
  return {
    id: attempt.id,
    status: attempt.status,
    score: withheld ? null : attempt.score,
    isPassed: withheld ? null : isPassed(exam, attempt),
    resultsWithheld: withheld,
    // The pupil's list opens a submitted exam's result page from this record.
    ...(withheld ? { message: WITHHELD_MESSAGE } : {}),
    submittedAt: attempt.submittedAt,
  };
}

function latestAttempt(store: Store, examId: string, studentId: string): Attempt | undefined {
  const mine = store.db.attempts.filter((a) => a.examId === examId && a.studentId === studentId);
  // filter made a new array, so sorting in place does not reorder the store. Start times are
  // compared as text, which follows time only while they share one sortable format.
  return mine.sort((a, b) => (a.startedAt < b.startedAt ? 1 : -1))[0];
}

/**
 * The exam as listed; authors see the answer key, pupils and parents never do. A pupil's (or parent's)
 * list carries no questions at all: they are handed out with the timed attempt, so reading them
 * beforehand would go around the clock.
 */
export function examJson(store: Store, exam: Exam, view: { studentId?: string; withAnswers: boolean }): Record<string, unknown> {
  const classRoom = store.db.classRooms.find((c) => c.id === exam.classRoomId);
  const subject = store.db.subjects.find((s) => s.id === exam.subjectId);
  const json: Record<string, unknown> = {
    id: exam.id,
    schoolId: exam.schoolId,
    title: exam.title,
    status: exam.status,
    durationMinutes: exam.durationMinutes,
    classRoomId: exam.classRoomId,
    classRoom: namedRef(classRoom),
    subjectId: exam.subjectId,
    subject: namedRef(subject),
    termId: exam.termId,
    rejectionReason: exam.rejectionReason,
    maxAttempts: exam.maxAttempts,
    showResultsImmediately: exam.showResultsImmediately,
    resultsWithheld: resultsWithheld(exam),
    questionCount: exam.questions.length,
    createdAt: exam.createdAt,
  };
  // Tested against undefined, so the presence of a student id picks this branch, whatever
  // withAnswers says. Returning here is what keeps the questions out.
  if (view.studentId !== undefined) {
    json.myLatestAttempt = latestAttemptJson(exam, latestAttempt(store, exam.id, view.studentId));
    return json;
  }
  json.questions = exam.questions.map((q) => ({
    id: q.id,
    type: q.type,
    text: q.text,
    options: q.options,
    points: q.points,
    ...(view.withAnswers ? { correctAnswers: q.correctAnswers } : {}),
  }));
  return json;
}

/** Scores a closed attempt: a question earns its points when exactly the right options are chosen. */
export function scoreAttempt(exam: Exam, attempt: Attempt): void {
  let earned = 0;
  let total = 0;
  for (const q of exam.questions) {
    total += q.points;
    // The Set drops repeated choices and the numeric sort makes order irrelevant: [2, 0, 2]
    // becomes [0, 2]. Without the comparator, sort would compare as text and put 10 before 2.
    const chosen = [...new Set(attempt.answers[q.id] ?? [])].sort((a, b) => a - b);
    const right = [...q.correctAnswers].sort((a, b) => a - b);
    // No partial credit: if [0, 2] is right, then [0] and [0, 1, 2] both earn nothing.
    if (chosen.length === right.length && chosen.every((v, i) => v === right[i])) earned += q.points;
  }
  attempt.earnedPoints = earned;
  attempt.totalPoints = total;
  // A rounded percentage: 2 of 3 points gives 67. The guard yields 0 for an exam worth no points,
  // where the division would give NaN.
  attempt.score = total > 0 ? Math.round((earned / total) * 100) : 0;
}
