/**
 * CBT records: a pupil's attempt as the exam room enters it and the result of a closed attempt
 * (an exam as listed, for a pupil or its author, is `cbtExamRecord.ts`). Read leniently; an
 * answer that cannot be read falls back.
 */
import { boolOf, integerOf, isObject, listOf, numberOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { parseDecimal } from '../numbers';

/** Question id → chosen option indices (0-based), as the platform stores an attempt's answers. */
export type CbtAnswers = Record<string, number[]>;

export interface CbtQuestion {
  id: string;
  text: string;
  points: string;
  options: string[];
  /** Several options may be chosen. */
  multi: boolean;
}

/** What the pupil is told once an attempt is over. */
export interface CbtResult {
  resultsWithheld: boolean;
  /** The percentage scored; undefined when none was sent. */
  score: number | undefined;
  passed: boolean;
  /** The platform's word on withheld results. */
  message: string | undefined;
}

export interface CbtAttempt {
  attemptId: string;
  /** Undefined when the answer has no title. */
  title: string | undefined;
  durationMinutes: number;
  /** The seconds the platform grants; undefined when it sent none (an explicit 0 means no time left). */
  remainingSeconds: number | undefined;
  answers: CbtAnswers;
  markedForReview: string[];
  questions: CbtQuestion[];
  /** Submitted, or closed with its results held back: the room opens on the result. */
  closed: boolean;
  result: CbtResult;
}

function readQuestion(question: JsonObject): CbtQuestion {
  return {
    id: textOf(question.id),
    text: textOf(question.text),
    points: textOf(question.points),
    options: listOf(question.options).map((option) => textOf(option)),
    multi: question.type === 'MCQ_MULTI',
  };
}

/** The answers the platform holds: question id → option indices, each truncated to a whole number. */
export function readCbtAnswers(value: unknown): CbtAnswers {
  const answers: CbtAnswers = {};
  if (!isObject(value)) return answers;
  for (const [questionId, list] of Object.entries(value)) {
    answers[questionId] = listOf(list).map((index) => integerOf(index));
  }
  return answers;
}

function readScore(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseDecimal(value) : undefined;
}

export function readCbtResult(json: JsonObject): CbtResult {
  return {
    resultsWithheld: boolOf(json.resultsWithheld),
    score: readScore(json.score),
    passed: boolOf(json.isPassed),
    message: optionalTextOf(json.message),
  };
}

export function readCbtAttempt(json: JsonObject): CbtAttempt {
  const granted = json.remainingSeconds;
  const hasGranted = typeof granted === 'number' || (typeof granted === 'string' && granted.trim() !== '');
  return {
    attemptId: textOf(json.attemptId),
    title: optionalTextOf(json.title),
    durationMinutes: numberOf(json.durationMinutes),
    remainingSeconds: hasGranted ? integerOf(granted) : undefined,
    answers: readCbtAnswers(json.answers),
    markedForReview: listOf(json.markedForReview).map((id) => textOf(id)),
    questions: objectsOf(json.questions).map(readQuestion),
    closed: json.status === 'SUBMITTED' || boolOf(json.resultsWithheld),
    result: readCbtResult(json),
  };
}
