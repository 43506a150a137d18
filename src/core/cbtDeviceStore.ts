/**
 * What the exam room keeps on the device for one exam and one pupil, so a killed app or a reloaded
 * tab loses neither answers nor time: the remaining seconds and the answers, under keys that name
 * both, and the attempt they belong to in the list of stored attempts. On a computer a whole class
 * shares, one pupil's entry never touches another's, and a retake starts without the earlier
 * attempt's answers.
 */
import type { Preferences } from './ports';
import { parseInteger } from './numbers';
import type { CbtAnswers } from './schoolsApi';
import { isObject } from './json';
import { parseStoredAttempts, recordAttempt, sameOwner, type StoredAttemptEntry } from './cbtStoredAttempts';

/** Ids are percent-encoded, so the ":" between them is never part of one. */
const ownerPart = (examId: string, studentId: string) => `${encodeURIComponent(examId)}:${encodeURIComponent(studentId)}`;

export const cbtTimerKey = (examId: string, studentId: string) => `cbt_timer_${ownerPart(examId, studentId)}`;
export const cbtAnswersKey = (examId: string, studentId: string) => `cbt_answers_${ownerPart(examId, studentId)}`;
/** The list of stored attempts (`cbtStoredAttempts.ts`). */
export const cbtAttemptsKey = 'cbt_attempts';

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

/**
 * Writes from every room run one after another, so the last answer written is the one that stays
 * and two updates of the attempt list never overwrite each other.
 */
let writes: Promise<unknown> = Promise.resolve();

function enqueue<T>(write: () => Promise<T>, fallback: T): Promise<T> {
  // A failed write is dropped: the next one (the next tick, the next choice) writes everything again.
  const next = writes.then(write).catch(() => fallback);
  writes = next;
  return next;
}

export class CbtDeviceStore {
  private readonly timerKey: string;
  private readonly answersKey: string;

  constructor(
    private readonly preferences: Preferences,
    private readonly examId: string,
    private readonly studentId: string,
    private readonly wallNow: () => number = Date.now,
  ) {
    this.timerKey = cbtTimerKey(examId, studentId);
    this.answersKey = cbtAnswersKey(examId, studentId);
  }

  private get owner() {
    return { examId: this.examId, studentId: this.studentId };
  }

  /**
   * The pupil's stored time and answers when they belong to `attemptId`; otherwise (an earlier
   * attempt, nothing recorded) they are deleted. Either way the attempt is recorded, ending in
   * `secondsLeft` (as the platform grants it), and attempts past the device's limit are dropped.
   */
  claim(attemptId: string, secondsLeft: number): Promise<StoredAttempt> {
    return enqueue(
      async () => {
        const entries = parseStoredAttempts(await this.preferences.getItem(cbtAttemptsKey));
        const mine = entries.find((e) => sameOwner(e, this.owner));
        let stored: StoredAttempt = { seconds: undefined, answers: {} };
        if (mine?.attemptId === attemptId) {
          const timer = await this.preferences.getItem(this.timerKey);
          stored = {
            seconds: timer === null ? undefined : parseInteger(timer),
            answers: parseStoredAnswers(await this.preferences.getItem(this.answersKey)),
          };
        } else {
          await this.removeOwn();
        }
        const now = this.wallNow();
        const entry: StoredAttemptEntry = { examId: this.examId, studentId: this.studentId, attemptId, endsAt: now + secondsLeft * 1000, enteredAt: now };
        const { kept, dropped } = recordAttempt(entries, entry, now);
        for (const gone of dropped) {
          await this.preferences.removeItem(cbtTimerKey(gone.examId, gone.studentId));
          await this.preferences.removeItem(cbtAnswersKey(gone.examId, gone.studentId));
        }
        await this.preferences.setItem(cbtAttemptsKey, JSON.stringify(kept));
        return stored;
      },
      // Unreadable storage counts as nothing stored; the platform's copy still holds.
      { seconds: undefined, answers: {} },
    );
  }

  saveAnswers(answers: CbtAnswers): Promise<void> {
    const text = serializeAnswers(answers);
    return enqueue(() => this.preferences.setItem(this.answersKey, text), undefined);
  }

  saveSeconds(seconds: number): Promise<void> {
    return enqueue(() => this.preferences.setItem(this.timerKey, String(seconds)), undefined);
  }

  clearSeconds(): Promise<void> {
    return enqueue(() => this.preferences.removeItem(this.timerKey), undefined);
  }

  /** The attempt is over: this pupil's time, answers and entry go; nobody else's. */
  clearAll(): Promise<void> {
    return enqueue(async () => {
      await this.removeOwn();
      const entries = parseStoredAttempts(await this.preferences.getItem(cbtAttemptsKey));
      const kept = entries.filter((e) => !sameOwner(e, this.owner));
      if (kept.length !== entries.length) await this.preferences.setItem(cbtAttemptsKey, JSON.stringify(kept));
    }, undefined);
  }

  private async removeOwn(): Promise<void> {
    await this.preferences.removeItem(this.timerKey);
    await this.preferences.removeItem(this.answersKey);
  }
}
