/**
 * What the exam room keeps on the device for one exam, so a killed app or a reloaded tab loses
 * neither answers nor time: the remaining seconds, the answers, and whose attempt they belong to.
 * On a computer a whole class shares, the owner key keeps the next pupil (or a retake) from
 * inheriting them.
 */
import { isObject, textOf } from './json';
import { parseInteger } from './numbers';
import type { Preferences } from './ports';
import type { CbtAnswers } from './schoolsApi';

export const cbtTimerKey = (examId: string) => `cbt_timer_${examId}`;
export const cbtAnswersKey = (examId: string) => `cbt_answers_${examId}`;
export const cbtOwnerKey = (examId: string) => `cbt_owner_${examId}`;

export interface CbtOwner {
  attemptId: string;
  studentId: string;
}

export interface StoredAttempt {
  seconds: number | undefined;
  answers: CbtAnswers;
}

/** Stored answers: a JSON object of question id → indices joined by ","; anything unreadable is none. */
export function parseStoredAnswers(text: string | null): CbtAnswers {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isObject(value)) return {};
    const answers: CbtAnswers = {};
    for (const [questionId, joined] of Object.entries(value)) {
      if (typeof joined !== 'string') return {};
      if (joined === '') {
        answers[questionId] = [];
        continue;
      }
      const indices = joined.split(',').map((piece) => parseInteger(piece));
      if (indices.some((index) => index === undefined)) return {};
      answers[questionId] = indices as number[];
    }
    return answers;
  } catch {
    return {};
  }
}

export function serializeAnswers(answers: CbtAnswers): string {
  const joined: Record<string, string> = {};
  for (const [questionId, indices] of Object.entries(answers)) joined[questionId] = indices.join(',');
  return JSON.stringify(joined);
}

function parseOwner(text: string | null): CbtOwner | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isObject(value)) return undefined;
    return { attemptId: textOf(value.attemptId), studentId: textOf(value.studentId) };
  } catch {
    return undefined;
  }
}

export class CbtDeviceStore {
  /** Writes run one after another, so the last answer written is the one that stays. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences,
    private readonly examId: string,
  ) {}

  /**
   * The stored time and answers when they belong to `owner`'s attempt; otherwise (another pupil,
   * an earlier attempt, no owner recorded) they are deleted. Either way `owner` is recorded.
   */
  async claim(owner: CbtOwner): Promise<StoredAttempt> {
    let stored: StoredAttempt = { seconds: undefined, answers: {} };
    try {
      const recorded = parseOwner(await this.preferences.getItem(cbtOwnerKey(this.examId)));
      if (recorded?.attemptId === owner.attemptId && recorded.studentId === owner.studentId) {
        const timer = await this.preferences.getItem(cbtTimerKey(this.examId));
        stored = {
          seconds: timer === null ? undefined : parseInteger(timer),
          answers: parseStoredAnswers(await this.preferences.getItem(cbtAnswersKey(this.examId))),
        };
      } else {
        await this.clearAll();
      }
      await this.preferences.setItem(cbtOwnerKey(this.examId), JSON.stringify(owner));
    } catch {
      // Unreadable storage counts as nothing stored; the platform's copy still holds.
    }
    return stored;
  }

  saveAnswers(answers: CbtAnswers): Promise<void> {
    const text = serializeAnswers(answers);
    return this.enqueue(() => this.preferences.setItem(cbtAnswersKey(this.examId), text));
  }

  saveSeconds(seconds: number): Promise<void> {
    return this.enqueue(() => this.preferences.setItem(cbtTimerKey(this.examId), String(seconds)));
  }

  clearSeconds(): Promise<void> {
    return this.enqueue(() => this.preferences.removeItem(cbtTimerKey(this.examId)));
  }

  clearAll(): Promise<void> {
    return this.enqueue(async () => {
      await this.preferences.removeItem(cbtTimerKey(this.examId));
      await this.preferences.removeItem(cbtAnswersKey(this.examId));
      await this.preferences.removeItem(cbtOwnerKey(this.examId));
    });
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // A failed write is dropped: the next one (the next tick, the next choice) writes everything again.
    const next = this.queue.then(write).catch(() => undefined);
    this.queue = next;
    return next;
  }
}
