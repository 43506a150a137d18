/** Reading an exam attempt from the platform, and the rules of choosing options and counting time. */
import type { CbtAnswers } from '../../../core/schoolsApi';
import { boolOf, integerOf, isObject, listOf, numberOf, objectsOf, textOf, type JsonObject } from '../../../core/json';

export interface CbtQuestion {
  id: string;
  text: string;
  points: string;
  options: string[];
  /** Several options may be chosen. */
  multi: boolean;
}

export function readQuestions(attempt: JsonObject): CbtQuestion[] {
  return objectsOf(attempt.questions).map((question) => ({
    id: textOf(question.id),
    text: textOf(question.text),
    points: textOf(question.points),
    options: listOf(question.options).map((option) => textOf(option)),
    multi: question.type === 'MCQ_MULTI',
  }));
}

/** The answers the platform holds: question id → option indices, each truncated to a whole number. */
export function readServerAnswers(value: unknown): CbtAnswers {
  const answers: CbtAnswers = {};
  if (!isObject(value)) return answers;
  for (const [questionId, list] of Object.entries(value)) {
    answers[questionId] = listOf(list).map((index) => integerOf(index));
  }
  return answers;
}

/** An attempt that is over: submitted, or closed with its results held back. */
export function isClosedAttempt(attempt: JsonObject): boolean {
  return attempt.status === 'SUBMITTED' || boolOf(attempt.resultsWithheld);
}

/**
 * The seconds the room starts with. An explicit value from the platform is capped by the
 * device's own count, so leaving and re-entering never adds time; without one (an older server,
 * a trimmed answer) the device's count, else the exam's full duration. Only an explicit 0 means
 * no time is left.
 */
export function startingSeconds(attempt: JsonObject, storedSeconds: number | undefined): number {
  const granted = attempt.remainingSeconds;
  const hasGranted = typeof granted === 'number' || (typeof granted === 'string' && granted.trim() !== '');
  if (hasGranted) {
    const server = integerOf(granted);
    return Math.max(0, storedSeconds === undefined ? server : Math.min(server, storedSeconds));
  }
  if (storedSeconds !== undefined) return Math.max(0, storedSeconds);
  return Math.max(0, Math.trunc(numberOf(attempt.durationMinutes) * 60));
}

/** A choice on a question: a multi-answer question toggles the option, a single-answer one replaces it. */
export function chooseOption(current: readonly number[] | undefined, index: number, multi: boolean): number[] {
  if (!multi) return [index];
  const list = current ?? [];
  return list.includes(index) ? list.filter((chosen) => chosen !== index) : [...list, index];
}

/** The same indices in the same order. */
export function sameChoice(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** "45:07", "0:09": minutes unpadded, seconds in two digits. */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The letter of an option: A, B, C… */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}
