/**
 * The exam room's logic, without React: entering (start or resume the attempt), choosing
 * options (stored on the device at once, then autosaved), the countdown, app-switch reports,
 * submitting and the time-out. Built so that no answer is lost: every choice is on the device
 * before it goes out, failed autosaves are sent again every ten seconds (and at once when the
 * connection returns), once the time is up any submission that failed or was held back by one
 * still on its way is sent again the same way until a result exists, and the device copy stays
 * until then. The countdown counts sleep too (`cbtClock.ts`) and takes the platform's count
 * whenever the app comes back to the front or the connection returns.
 */
import { CbtDeviceStore } from '../../../core/cbtDeviceStore';
import { failureText } from '../../../core/failures';
import type { Preferences } from '../../../core/ports';
import type { CbtAnswers, SchoolsApi } from '../../../core/schoolsApi';
import type { CbtAttempt, CbtResult } from '../../../core/schoolsApi/cbtRecords';
import type { LifecycleState } from '../../../platform/types';
import { chooseOption, sameChoice, startingSeconds, type CbtQuestion } from './cbtAttempt';
import { deviceClock, ExamClock, type ClockSources } from './cbtClock';

export const RETRY_INTERVAL_MS = 10_000;
/** How long a time-out waits for the platform's count after the device's clock jumped. */
export const RESYNC_WAIT_MS = 5_000;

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
  /** The last autosave failed and some answer is still not on the platform; it is being sent again. */
  saveFailing: boolean;
  /** The text of the last failed submission once the time ran out; it is being sent again. */
  autoSubmitFailure?: string;
  result?: CbtResult;
}

export interface CbtRoomDeps {
  api: Pick<SchoolsApi, 'startCbtAttempt' | 'autosaveCbtAttempt' | 'submitCbtAttempt' | 'logCbtTabSwitch'>;
  preferences: Preferences;
  examId: string;
  studentId: string | undefined;
  /** The monotonic and the wall clock; the device's own by default. */
  clock?: ClockSources;
  /** App foreground changes. */
  onLifecycle?: (listener: (state: LifecycleState) => void) => () => void;
  /** The connection state: called soon after subscribing, then on every change. */
  onConnection?: (listener: (online: boolean) => void) => () => void;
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
  saveFailing: false,
};

export class CbtRoom {
  private state: CbtRoomState = initialState;
  private readonly listeners = new Set<() => void>();
  private readonly store: CbtDeviceStore | undefined;
  private readonly sources: ClockSources;
  private clock: ExamClock | undefined;
  private attemptId = '';
  private markedForReview: string[] = [];
  private readonly unsynced = new Set<string>();
  private lastRetryAt = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private submitRetry: ReturnType<typeof setTimeout> | undefined;
  private submittingNow = false;
  /** When the platform was last asked for the time left (a monotonic reading), while it is asked. */
  private resyncAskedAt: number | undefined;
  private online: boolean | undefined;
  private disposed = false;
  /** Counts entries, so the steps of an entry that was left (or restarted) change nothing. */
  private generation = 0;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: CbtRoomDeps) {
    this.sources = deps.clock ?? deviceClock;
    const { studentId } = deps;
    this.store = studentId ? new CbtDeviceStore(deps.preferences, deps.examId, studentId, this.sources.wall) : undefined;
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
    const store = this.store;
    if (studentId === undefined || studentId === '' || store === undefined) {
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
      void store.clearAll();
      this.update({ ...common, phase: 'result', answers: serverAnswers, result: attempt.result });
      return;
    }

    const stored = await store.claim(this.attemptId, startingSeconds(attempt, undefined));
    if (!current()) return;
    const answers: CbtAnswers = { ...serverAnswers, ...stored.answers };
    for (const [questionId, indices] of Object.entries(stored.answers)) {
      if (!sameChoice(serverAnswers[questionId], indices)) this.unsynced.add(questionId);
    }
    const seconds = startingSeconds(attempt, stored.seconds);
    this.clock = new ExamClock(this.sources, seconds);
    this.lastRetryAt = this.sources.monotonic();
    this.update({ ...common, phase: 'exam', answers, remainingSeconds: seconds });
    void store.saveSeconds(seconds);
    this.startTicker();
    this.watchDevice();
  }

  private watchDevice(): void {
    if (this.deps.onLifecycle) {
      this.unsubscribers.push(
        this.deps.onLifecycle((state) => {
          if (state !== 'active') this.reportAppSwitch();
          else {
            // Timers may have slept, and the device's count may be off: ask the platform.
            void this.resync();
            this.tick();
          }
        }),
      );
    }
    if (this.deps.onConnection) {
      this.online = undefined;
      this.unsubscribers.push(
        this.deps.onConnection((online) => {
          const cameBack = online && this.online === false;
          this.online = online;
          if (cameBack) this.connectionBack();
        }),
      );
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
   * One step of the countdown. The time left is read from the exam clock, not counted down, so
   * time spent with the app in the background or the device asleep (when timers stop) counts too.
   */
  private tick(): void {
    const clock = this.clock;
    if (this.disposed || this.state.phase !== 'exam' || this.state.timedOut || clock === undefined) return;
    if (clock.advance()) void this.resync();
    const left = clock.secondsLeft();
    if (left <= 0) {
      // A clock set forward must not end the exam early: the platform's count comes first, if it comes soon.
      const asked = this.resyncAskedAt;
      if (asked !== undefined && this.sources.monotonic() - asked < RESYNC_WAIT_MS) return;
      this.stopTicker();
      void this.store?.clearSeconds();
      this.update({ timedOut: true });
      void this.submitAutomatically();
      return;
    }
    if (left !== this.state.remainingSeconds) this.update({ remainingSeconds: left });
    void this.store?.saveSeconds(left);
    if (this.unsynced.size > 0 && this.sources.monotonic() - this.lastRetryAt >= RETRY_INTERVAL_MS) this.retryUnsynced();
  }

  /**
   * Takes the platform's count of the time left: re-entering the attempt answers it. An attempt the
   * platform has closed meanwhile shows its result; one it replaced (the time ran out long ago and a
   * retake began) is entered afresh, as a reload would. A failure leaves the device's count.
   */
  private async resync(): Promise<void> {
    const { studentId } = this.deps;
    const clock = this.clock;
    if (studentId === undefined || clock === undefined || this.resyncAskedAt !== undefined) return;
    if (this.disposed || this.state.phase !== 'exam' || this.state.timedOut) return;
    const generation = this.generation;
    const askedAt = clock.mark();
    this.resyncAskedAt = askedAt;
    try {
      const attempt = await this.deps.api.startCbtAttempt(this.deps.examId, studentId);
      if (generation !== this.generation || this.disposed || this.state.phase !== 'exam') return;
      if (attempt.attemptId !== this.attemptId) {
        void this.enter();
        return;
      }
      if (attempt.closed) this.finish(attempt.result);
      else if (!this.state.timedOut && attempt.remainingSeconds !== undefined) clock.resync(attempt.remainingSeconds, askedAt);
    } catch {
      // The device's own count holds until the next chance.
    } finally {
      if (generation === this.generation) {
        this.resyncAskedAt = undefined;
        this.tick();
      }
    }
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
    void this.store?.saveAnswers(next);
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
      if (this.unsynced.size === 0 && this.state.saveFailing) this.update({ saveFailing: false });
    } catch {
      this.unsynced.add(questionId);
      if (!this.state.saveFailing) this.update({ saveFailing: true });
    }
  }

  private retryUnsynced(): void {
    this.lastRetryAt = this.sources.monotonic();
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
    void this.resync();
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
    this.clearSubmitRetry();
    await this.send();
  }

  /**
   * Sends every answer. Once the time is up, a submission that fails, or that finds another still
   * on its way (whose fate is not known yet), arms the retry: the attempt is lost only if it never
   * reaches the platform.
   */
  private async send(): Promise<string | undefined> {
    const { studentId } = this.deps;
    if (studentId === undefined || this.attemptId === '' || this.state.phase !== 'exam') return undefined;
    if (this.submittingNow) {
      if (this.state.timedOut) this.armSubmitRetry();
      return undefined;
    }
    this.submittingNow = true;
    this.update({ submitting: true });
    try {
      const result = await this.deps.api.submitCbtAttempt(this.attemptId, { ...this.state.answers }, studentId);
      this.finish(result);
      return undefined;
    } catch (failure) {
      const text = failureText(failure);
      if (this.state.timedOut) {
        this.update({ submitting: false, autoSubmitFailure: text });
        this.armSubmitRetry();
      } else this.update({ submitting: false });
      return text;
    } finally {
      this.submittingNow = false;
    }
  }

  private armSubmitRetry(): void {
    if (this.disposed || this.state.phase !== 'exam' || this.submitRetry !== undefined) return;
    this.submitRetry = setTimeout(() => {
      this.submitRetry = undefined;
      void this.submitAutomatically();
    }, RETRY_INTERVAL_MS);
  }

  private clearSubmitRetry(): void {
    if (this.submitRetry !== undefined) clearTimeout(this.submitRetry);
    this.submitRetry = undefined;
  }

  private finish(result: CbtResult): void {
    this.stopTicker();
    this.clearSubmitRetry();
    this.unsynced.clear();
    void this.store?.clearAll();
    this.update({ phase: 'result', result, submitting: false, saveFailing: false, autoSubmitFailure: undefined });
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
    this.clearSubmitRetry();
    this.resyncAskedAt = undefined;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}
