/**
 * The exam room's logic, without React: entering (start or resume the attempt), choosing
 * options (stored on the device at once, then autosaved), the countdown, app-switch reports,
 * submitting and the time-out. Built so that no answer is lost: every choice is on the device
 * before it goes out, failed autosaves and a failed time-out submission are sent again every
 * ten seconds (and at once when the connection returns), and the device copy stays until a
 * result exists.
 */
import { CbtDeviceStore } from '../../../core/cbtDeviceStore';
import { failureText } from '../../../core/failures';
import type { Preferences } from '../../../core/ports';
import type { CbtAnswers, SchoolsApi } from '../../../core/schoolsApi';
import type { CbtAttempt, CbtResult } from '../../../core/schoolsApi/cbtRecords';
import type { LifecycleState } from '../../../platform/types';
import { chooseOption, sameChoice, startingSeconds, type CbtQuestion } from './cbtAttempt';

export const RETRY_INTERVAL_MS = 10_000;

export type CbtRoomPhase = 'entering' | 'error' | 'exam' | 'result';

export interface CbtRoomState {
  phase: CbtRoomPhase;
  /** Why the room could not be entered. */
  error?: string;
  title: string;
  durationMinutes: number;
  questions: readonly CbtQuestion[];
  currentIndex: number;
  answers: Readonly<CbtAnswers>;
  remainingSeconds: number;
  /** The time ran out; choices are closed and the submission goes out (again) by itself. */
  timedOut: boolean;
  submitting: boolean;
  /** The text of the last failed submission after the time ran out. */
  autoSubmitFailure?: string;
  result?: CbtResult;
}

export interface CbtRoomDeps {
  api: Pick<SchoolsApi, 'startCbtAttempt' | 'autosaveCbtAttempt' | 'submitCbtAttempt' | 'logCbtTabSwitch'>;
  preferences: Preferences;
  examId: string;
  studentId: string | undefined;
  /** A monotonic clock in milliseconds; changing the device's time neither adds nor takes time. */
  now?: () => number;
  /** App foreground changes. */
  onLifecycle?: (listener: (state: LifecycleState) => void) => () => void;
  /** The connection coming back. */
  onOnline?: (listener: () => void) => () => void;
}

const initialState: CbtRoomState = {
  phase: 'entering',
  title: 'CBT Exam',
  durationMinutes: 0,
  questions: [],
  currentIndex: 0,
  answers: {},
  remainingSeconds: 0,
  timedOut: false,
  submitting: false,
};

const monotonicNow = () => performance.now();

export class CbtRoom {
  private state: CbtRoomState = initialState;
  private readonly listeners = new Set<() => void>();
  private readonly store: CbtDeviceStore;
  private readonly now: () => number;
  private attemptId = '';
  private markedForReview: string[] = [];
  private readonly unsynced = new Set<string>();
  private deadline = 0;
  private lastRetryAt = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private submitRetry: ReturnType<typeof setTimeout> | undefined;
  private submittingNow = false;
  private disposed = false;
  /** Counts entries, so the steps of an entry that was left (or restarted) change nothing. */
  private generation = 0;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: CbtRoomDeps) {
    this.store = new CbtDeviceStore(deps.preferences, deps.examId);
    this.now = deps.now ?? monotonicNow;
  }

  // --- observation -------------------------------------------------------------------------

  getState = (): CbtRoomState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Question ids whose latest choice the platform has not confirmed yet. */
  unsyncedQuestions(): string[] {
    return [...this.unsynced];
  }

  private update(change: Partial<CbtRoomState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  // --- entering ----------------------------------------------------------------------------

  async enter(): Promise<void> {
    const { studentId } = this.deps;
    this.stop();
    this.disposed = false;
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.disposed;
    this.unsynced.clear();
    this.update({ ...initialState });
    if (studentId === undefined || studentId === '') {
      this.update({ phase: 'error', error: 'Student context missing' });
      return;
    }
    let attempt: CbtAttempt;
    try {
      attempt = await this.deps.api.startCbtAttempt(this.deps.examId, studentId);
    } catch (failure) {
      if (current()) this.update({ phase: 'error', error: `Failed to enter CBT room: ${failureText(failure)}` });
      return;
    }
    if (!current()) return;
    this.attemptId = attempt.attemptId;
    this.markedForReview = attempt.markedForReview;
    const serverAnswers = attempt.answers;
    const common = {
      title: attempt.title ?? 'CBT Exam',
      durationMinutes: attempt.durationMinutes,
      questions: attempt.questions,
    };
    if (attempt.closed) {
      void this.store.clearAll();
      this.update({ ...common, phase: 'result', answers: serverAnswers, result: attempt.result });
      return;
    }

    const stored = await this.store.claim({ attemptId: this.attemptId, studentId });
    if (!current()) return;
    const answers: CbtAnswers = { ...serverAnswers, ...stored.answers };
    for (const [questionId, indices] of Object.entries(stored.answers)) {
      if (!sameChoice(serverAnswers[questionId], indices)) this.unsynced.add(questionId);
    }
    const seconds = startingSeconds(attempt, stored.seconds);
    this.deadline = this.now() + seconds * 1000;
    this.lastRetryAt = this.now();
    this.update({ ...common, phase: 'exam', answers, remainingSeconds: seconds });
    void this.store.saveSeconds(seconds);
    this.startTicker();
    this.watchDevice();
  }

  private watchDevice(): void {
    if (this.deps.onLifecycle) {
      this.unsubscribers.push(
        this.deps.onLifecycle((state) => {
          if (state === 'active') this.tick();
          else this.reportAppSwitch();
        }),
      );
    }
    if (this.deps.onOnline) {
      this.unsubscribers.push(this.deps.onOnline(() => this.connectionBack()));
    }
  }

  // --- countdown ---------------------------------------------------------------------------

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /**
   * One step of the countdown. The time left is worked out from the deadline, not counted down,
   * so time spent with the app in the background (when timers sleep) is counted too.
   */
  private tick(): void {
    if (this.disposed || this.state.phase !== 'exam' || this.state.timedOut) return;
    const left = Math.ceil((this.deadline - this.now()) / 1000);
    if (left <= 0) {
      this.stopTicker();
      void this.store.clearSeconds();
      this.update({ timedOut: true });
      void this.submitAutomatically();
      return;
    }
    if (left !== this.state.remainingSeconds) this.update({ remainingSeconds: left });
    void this.store.saveSeconds(left);
    if (this.unsynced.size > 0 && this.now() - this.lastRetryAt >= RETRY_INTERVAL_MS) this.retryUnsynced();
  }

  // --- answering ---------------------------------------------------------------------------

  /** Chooses (or, on a multi-answer question, toggles) an option of a question. */
  select(questionId: string, index: number): void {
    const { phase, timedOut, submitting, questions, answers } = this.state;
    if (phase !== 'exam' || timedOut || submitting) return;
    const question = questions.find((q) => q.id === questionId);
    if (question === undefined) return;
    const choice = chooseOption(answers[questionId], index, question.multi);
    const next = { ...answers, [questionId]: choice };
    this.update({ answers: next });
    this.unsynced.add(questionId);
    void this.store.saveAnswers(next);
    void this.autosave(questionId, choice);
  }

  goTo(index: number): void {
    const last = this.state.questions.length - 1;
    this.update({ currentIndex: Math.max(0, Math.min(last, index)) });
  }

  private async autosave(questionId: string, choice: number[]): Promise<void> {
    const { studentId } = this.deps;
    if (studentId === undefined || this.attemptId === '') return;
    try {
      await this.deps.api.autosaveCbtAttempt(this.attemptId, { [questionId]: choice }, this.markedForReview, studentId);
      // A late answer to an older choice must not mark a newer one as saved.
      if (sameChoice(this.state.answers[questionId], choice)) this.unsynced.delete(questionId);
    } catch {
      this.unsynced.add(questionId);
    }
  }

  private retryUnsynced(): void {
    this.lastRetryAt = this.now();
    for (const questionId of [...this.unsynced]) {
      const choice = this.state.answers[questionId];
      if (choice === undefined) this.unsynced.delete(questionId);
      else void this.autosave(questionId, choice);
    }
  }

  private connectionBack(): void {
    if (this.disposed || this.state.phase !== 'exam') return;
    if (this.state.timedOut) {
      void this.submitAutomatically();
      return;
    }
    if (this.unsynced.size > 0) this.retryUnsynced();
  }

  private reportAppSwitch(): void {
    const { studentId } = this.deps;
    if (studentId === undefined || this.attemptId === '' || this.state.phase !== 'exam') return;
    this.deps.api.logCbtTabSwitch(this.attemptId, studentId).catch(() => undefined);
  }

  // --- submitting --------------------------------------------------------------------------

  /** The pupil's own submission; resolves with the failure's text when it did not go through. */
  async submit(): Promise<string | undefined> {
    return this.send();
  }

  private async submitAutomatically(): Promise<void> {
    if (this.submitRetry !== undefined) clearTimeout(this.submitRetry);
    this.submitRetry = undefined;
    const failure = await this.send();
    if (failure === undefined || this.disposed || this.state.phase !== 'exam') return;
    this.update({ autoSubmitFailure: failure });
    // Kept trying while the room is open: the attempt is lost only if it never reaches the platform.
    if (this.submitRetry === undefined) this.submitRetry = setTimeout(() => void this.submitAutomatically(), RETRY_INTERVAL_MS);
  }

  private async send(): Promise<string | undefined> {
    const { studentId } = this.deps;
    if (studentId === undefined || this.attemptId === '' || this.state.phase !== 'exam' || this.submittingNow) return undefined;
    this.submittingNow = true;
    this.update({ submitting: true });
    try {
      const result = await this.deps.api.submitCbtAttempt(this.attemptId, { ...this.state.answers }, studentId);
      this.finish(result);
      return undefined;
    } catch (failure) {
      this.update({ submitting: false });
      return failureText(failure);
    } finally {
      this.submittingNow = false;
    }
  }

  private finish(result: CbtResult): void {
    this.stopTicker();
    if (this.submitRetry !== undefined) clearTimeout(this.submitRetry);
    this.submitRetry = undefined;
    this.unsynced.clear();
    void this.store.clearAll();
    this.update({ phase: 'result', result, submitting: false, autoSubmitFailure: undefined });
  }

  // --- leaving -----------------------------------------------------------------------------

  /** Stops every timer and listener. Without a result the device copy stays for the next entry. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.stop();
  }

  private stop(): void {
    this.stopTicker();
    if (this.submitRetry !== undefined) clearTimeout(this.submitRetry);
    this.submitRetry = undefined;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}
