/**
 * A CBT exam as `fetchCbtExams` lists it: for a pupil with the latest attempt's state and score,
 * for its author with the approval state, class, subject and questions.
 */
import { boolOf, isObject, numberOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { readCbtResult, type CbtResult } from './cbtRecords';

export type CbtLatestAttempt = {
  /** "IN_PROGRESS", "SUBMITTED", …; undefined when none is named. */
  status: string | undefined;
  /** In its text form; undefined while withheld or not scored. */
  score: string | undefined;
  isPassed: boolean;
  /** What a submitted attempt's result page shows: the score, or the withheld notice. */
  result: CbtResult;
};

export type CbtExam = {
  id: string;
  /** Undefined when the exam names none (screens show their own placeholder). */
  title: string | undefined;
  durationMinutes: number;
  /** The exam's approval state ("DRAFT", "PENDING_APPROVAL", "APPROVED", "REJECTED", …). */
  status: string;
  rejectionReason: string;
  classRoom: { name: string } | undefined;
  subject: { name: string } | undefined;
  questions: { id: string; text: string }[];
  myLatestAttempt: CbtLatestAttempt | undefined;
  /** Undefined when the list does not say. */
  maxAttempts: number | undefined;
  questionCount: number | undefined;
};

function optionalCountOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function readLatestAttempt(json: JsonObject): CbtLatestAttempt {
  return { status: optionalTextOf(json.status), score: optionalTextOf(json.score), isPassed: boolOf(json.isPassed), result: readCbtResult(json) };
}

export function readCbtExam(json: JsonObject): CbtExam {
  const { classRoom, subject, myLatestAttempt } = json;
  return {
    id: textOf(json.id),
    title: optionalTextOf(json.title),
    durationMinutes: numberOf(json.durationMinutes),
    status: textOf(json.status),
    rejectionReason: textOf(json.rejectionReason),
    classRoom: isObject(classRoom) ? { name: textOf(classRoom.name) } : undefined,
    subject: isObject(subject) ? { name: textOf(subject.name) } : undefined,
    questions: objectsOf(json.questions).map((question) => ({ id: textOf(question.id), text: textOf(question.text) })),
    myLatestAttempt: isObject(myLatestAttempt) ? readLatestAttempt(myLatestAttempt) : undefined,
    maxAttempts: optionalCountOf(json.maxAttempts),
    questionCount: optionalCountOf(json.questionCount),
  };
}
