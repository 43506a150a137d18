/**
 * An assignment as `fetchAssignments` and `fetchAssignmentById` answer it: the brief, a quiz's
 * questions, the teacher's file, the pupil's own submission (asked for a pupil) and the hand-in
 * counts (asked for a class). One record for every screen that lists or opens assignments, the
 * teacher's class list among them; and one for a hand-in, wherever it comes from.
 */
import { integerOf, isObject, listOf, numberOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';

export type QuizQuestion = {
  id: string;
  text: string;
  options: string[];
};

/**
 * A pupil's hand-in, as the assignment carries it (`mySubmission`), `submitAssignment` answers it
 * and the teacher's list of an assignment's submissions holds it.
 */
export type AssignmentSubmissionRecord = {
  id: string;
  /** The pupil who handed it in, when the record names one. */
  pupil: { firstName: string; lastName: string } | undefined;
  /** "SUBMITTED", "RETURNED", …; undefined when the record names none. */
  status: string | undefined;
  body: string;
  feedback: string;
  /** The teacher's score in its text form, once scored. */
  score: string | undefined;
  /** Quiz choices: question id → option index. */
  answers: Record<string, number>;
  attachmentUrl: string | undefined;
  attachmentName: string;
  /** As the platform wrote it; empty when absent. */
  submittedAt: string;
};

export type Assignment = {
  id: string;
  /** The class it was set for; empty when the record does not say. */
  classRoomId: string;
  title: string;
  description: string;
  /** As the school wrote it; empty when absent. */
  dueDate: string;
  isQuiz: boolean;
  subject: { name: string } | undefined;
  questions: QuizQuestion[];
  /** The teacher's file, when there is one. */
  attachmentUrl: string | undefined;
  attachmentName: string;
  mySubmission: AssignmentSubmissionRecord | undefined;
  submissionSummary: { submittedCount: number; returnedCount: number } | undefined;
};

function nonEmptyText(value: unknown): string | undefined {
  const text = optionalTextOf(value);
  return text === '' ? undefined : text;
}

function readQuizQuestion(json: JsonObject): QuizQuestion {
  return { id: textOf(json.id), text: textOf(json.text), options: listOf(json.options).map((option) => textOf(option)) };
}

export function readAssignmentSubmission(json: JsonObject): AssignmentSubmissionRecord {
  const answers: Record<string, number> = {};
  if (isObject(json.answers)) {
    for (const [questionId, index] of Object.entries(json.answers)) answers[questionId] = integerOf(index);
  }
  const { student } = json;
  return {
    id: textOf(json.id),
    pupil: isObject(student) ? { firstName: textOf(student.firstName), lastName: textOf(student.lastName) } : undefined,
    status: optionalTextOf(json.status),
    body: textOf(json.body),
    feedback: textOf(json.feedback),
    score: optionalTextOf(json.score),
    answers,
    attachmentUrl: nonEmptyText(json.attachmentUrl),
    attachmentName: textOf(json.attachmentName),
    submittedAt: textOf(json.submittedAt),
  };
}

export function readAssignment(json: JsonObject): Assignment {
  const { subject, mySubmission, submissionSummary } = json;
  return {
    id: textOf(json.id),
    classRoomId: textOf(json.classRoomId),
    title: textOf(json.title),
    description: textOf(json.description),
    dueDate: textOf(json.dueDate),
    isQuiz: json.isQuiz === true,
    subject: isObject(subject) ? { name: textOf(subject.name) } : undefined,
    questions: objectsOf(json.questions).map(readQuizQuestion),
    attachmentUrl: nonEmptyText(json.attachmentUrl),
    attachmentName: textOf(json.attachmentName),
    mySubmission: isObject(mySubmission) ? readAssignmentSubmission(mySubmission) : undefined,
    submissionSummary: isObject(submissionSummary)
      ? { submittedCount: numberOf(submissionSummary.submittedCount), returnedCount: numberOf(submissionSummary.returnedCount) }
      : undefined,
  };
}
