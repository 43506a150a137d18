/**
 * Saves that wait for the connection. A class register or a pupil's scores that could not reach
 * the platform (no answer at all: offline, refused connection, time-out) are kept in the device's
 * preferences, under the user who made them, and sent when the connection is back.
 *
 * Why sending one again is harmless: both saves replace, on the platform, the whole state they
 * name (every pupil's mark of one class's day; every component and the comment of one pupil's
 * subject and term). A save that timed out may well have landed; sending it again writes the same
 * state once more. What would do harm is an older save landing after a newer one, so: one entry per
 * register or score set (a newer save replaces the older), everything goes out one request at a
 * time in the order it was made (a save pressed while waiting saves are sent waits its turn), a save
 * that lands drops any older entry of its own, and an entry leaves the device only once the
 * platform has accepted it.
 */
import { failureText, httpStatusOf, isUnreachable } from './failures';
import { isObject, listOf, objectsOf, optionalTextOf, textOf, type JsonObject } from './json';
import type { Preferences } from './ports';
import type { EnterScoreBody, MarkAttendanceBody } from './schoolsApi';

/** A save the app can keep until the connection returns; `label` says what it is ("Register of …"). */
export type PendingSave =
  | { kind: 'register'; label: string; body: MarkAttendanceBody }
  | { kind: 'scores'; label: string; body: EnterScoreBody };

export interface WaitingSave {
  key: string;
  save: PendingSave;
  /** When it was kept, ISO. */
  keptAt: string;
  /** Why the last try to send it failed, once one has. */
  lastFailure?: string;
}

export interface RefusedSave {
  key: string;
  save: PendingSave;
  /** The platform's reason, as a screen shows it. */
  reason: string;
}

export interface OutboxSnapshot {
  readonly waiting: readonly WaitingSave[];
  readonly refused: readonly RefusedSave[];
}

export type SubmitOutcome = 'sent' | 'waiting';

export interface OutboxOptions {
  store: Preferences;
  /** Sends one save to the platform. */
  send: (save: PendingSave) => Promise<void>;
  /** The user whose token the next request carries. */
  tokenUser: () => Promise<string | undefined>;
  now?: () => Date;
}

/** The most saves one user keeps waiting; beyond it a save that cannot go fails as it did. */
export const maxWaitingSaves = 200;
/** The most refusals kept to be read; the oldest go first. */
export const maxRefusedSaves = 20;

export const waitingNotice = 'Saved on this phone — will send when you are back online';

/** The key of a register's entry: its school, class and day. */
export function registerKeyOf(schoolId: string, classRoomId: string, date: string): string {
  return JSON.stringify(['register', schoolId, classRoomId, date]);
}

/** The one entry a save has: its register (school, class, day) or its score set (school, pupil, subject, term). */
export function pendingKeyOf(save: PendingSave): string {
  if (save.kind === 'register') return registerKeyOf(save.body.schoolId, save.body.classRoomId, save.body.date);
  const b = save.body;
  return JSON.stringify(['scores', b.schoolId, b.studentId, b.subjectId, b.termId]);
}

/** The device key of one user's waiting saves. */
export function outboxStorageKey(userId: string): string {
  return `pending_saves:${encodeURIComponent(userId)}`;
}

/** No answer came: the save may or may not have landed, and goes again. A gateway's 5xx is an answer. */
function gotNoAnswer(error: unknown): boolean {
  return isUnreachable(error) && httpStatusOf(error) === undefined;
}

const empty: OutboxSnapshot = Object.freeze({ waiting: [], refused: [] });

export class Outbox {
  private readonly store: Preferences;
  private readonly send: (save: PendingSave) => Promise<void>;
  private readonly tokenUser: () => Promise<string | undefined>;
  private readonly now: () => Date;
  private readonly listeners = new Set<() => void>();
  private readonly sentListeners = new Set<(save: PendingSave) => void>();
  /** Every step (open, save, send) runs after the one before: no two requests overlap. */
  private chain: Promise<unknown> = Promise.resolve();
  private userId: string | undefined;
  private snapshot: OutboxSnapshot = empty;
  private offline = false;

  constructor(options: OutboxOptions) {
    this.store = options.store;
    this.send = options.send;
    this.tokenUser = options.tokenUser;
    this.now = options.now ?? (() => new Date());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): OutboxSnapshot => this.snapshot;

  /** Calls `listener` with each waiting save the platform accepted. */
  onSent(listener: (save: PendingSave) => void): () => void {
    this.sentListeners.add(listener);
    return () => void this.sentListeners.delete(listener);
  }

  /** The device says whether it has a connection; while it has none, saves are kept without a try. */
  setOnline(online: boolean): void {
    this.offline = !online;
  }

  /** Takes up the saves `userId` left waiting on this device (after a sign-in or a restart). */
  open(userId: string): Promise<void> {
    return this.serial(async () => {
      this.userId = userId;
      const stored = await this.store.getItem(outboxStorageKey(userId)).catch(() => null);
      if (this.userId === userId) this.publish(readStored(stored));
    });
  }

  /** Forgets the user's saves in memory; they stay on the device for that user's next sign-in. */
  close(): void {
    this.userId = undefined;
    this.publish(empty);
  }

  /** Deletes the user's waiting saves from the device (a sign-out the user agreed to). */
  discard(): Promise<void> {
    return this.serial(async () => {
      const userId = this.userId;
      this.close();
      if (userId !== undefined) await this.store.removeItem(outboxStorageKey(userId)).catch(() => undefined);
    });
  }

  /**
   * Sends a save, or keeps it when no answer comes: 'sent' once accepted, 'waiting' once kept.
   * A refusal (or a save that could not be kept) fails as the request did.
   */
  submit(save: PendingSave): Promise<SubmitOutcome> {
    return this.serial(async () => {
      const key = pendingKeyOf(save);
      const userId = this.userId;
      if (userId !== undefined && this.offline) {
        await this.keep(userId, key, save, undefined);
        return 'waiting';
      }
      try {
        await this.send(save);
      } catch (error) {
        if (userId === undefined || !gotNoAnswer(error)) throw error;
        try {
          await this.keep(userId, key, save, failureText(error));
        } catch {
          throw error;
        }
        return 'waiting';
      }
      // An older waiting version sent later would undo this one.
      if (this.snapshot.waiting.some((w) => w.key === key)) await this.write({ ...this.snapshot, waiting: this.snapshot.waiting.filter((w) => w.key !== key) });
      return 'sent';
    });
  }

  /**
   * Sends what waits, oldest first, under the token of the user who made it only. Stops at the
   * first save that gets no answer (the connection is still gone); a refusal (4xx) is not tried
   * again and is kept with its reason; a platform failure (5xx) stays waiting and goes again at
   * the next try; a 401 stops (the transport signs out; the saves stay for that user).
   */
  flush(): Promise<void> {
    return this.serial(async () => {
      const userId = this.userId;
      if (userId === undefined || this.offline || this.snapshot.waiting.length === 0) return;
      if ((await this.tokenUser().catch(() => undefined)) !== userId) return;
      for (const entry of this.snapshot.waiting) {
        if (this.userId !== userId) return;
        try {
          await this.send(entry.save);
        } catch (error) {
          const status = httpStatusOf(error);
          if (gotNoAnswer(error)) return this.note(entry, failureText(error));
          if (status === 401) return;
          if (status !== undefined && status >= 400 && status < 500) {
            await this.refuse(entry, failureText(error));
            continue;
          }
          await this.note(entry, failureText(error));
          continue;
        }
        await this.write({ ...this.snapshot, waiting: this.snapshot.waiting.filter((w) => w !== entry) });
        for (const listener of [...this.sentListeners]) listener(entry.save);
      }
    });
  }

  /** The user has read why a save was refused. */
  dismissRefused(key: string): Promise<void> {
    return this.serial(async () => {
      if (this.userId !== undefined) await this.write({ ...this.snapshot, refused: this.snapshot.refused.filter((r) => r.key !== key) });
    });
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async keep(userId: string, key: string, save: PendingSave, lastFailure: string | undefined): Promise<void> {
    const others = this.snapshot.waiting.filter((w) => w.key !== key);
    if (others.length >= maxWaitingSaves) {
      throw new Error(`${maxWaitingSaves} saves are already waiting on this phone. Connect to send them before saving more.`);
    }
    const entry: WaitingSave = { key, save, keptAt: this.now().toISOString(), ...(lastFailure === undefined ? {} : { lastFailure }) };
    // A refusal of an older version no longer says anything about this one.
    await this.write({ waiting: [...others, entry], refused: this.snapshot.refused.filter((r) => r.key !== key) }, userId);
  }

  private async note(entry: WaitingSave, lastFailure: string): Promise<void> {
    await this.write({ ...this.snapshot, waiting: this.snapshot.waiting.map((w) => (w === entry ? { ...w, lastFailure } : w)) }).catch(() => undefined);
  }

  private async refuse(entry: WaitingSave, reason: string): Promise<void> {
    const refused = [...this.snapshot.refused.filter((r) => r.key !== entry.key), { key: entry.key, save: entry.save, reason }];
    await this.write({ waiting: this.snapshot.waiting.filter((w) => w !== entry), refused: refused.slice(-maxRefusedSaves) });
  }

  /** Stores the state first, so what the page says is on the phone is on the phone. */
  private async write(next: OutboxSnapshot, userId = this.userId): Promise<void> {
    if (userId === undefined) return;
    const key = outboxStorageKey(userId);
    if (next.waiting.length === 0 && next.refused.length === 0) await this.store.removeItem(key);
    else await this.store.setItem(key, JSON.stringify(next));
    if (this.userId === userId) this.publish(next);
  }

  private publish(next: OutboxSnapshot): void {
    this.snapshot = Object.freeze({ waiting: Object.freeze([...next.waiting]), refused: Object.freeze([...next.refused]) });
    for (const listener of [...this.listeners]) listener();
  }
}

// ----- the stored form, read back leniently: an entry that does not read is dropped, never sent half.

function readStored(text: string | null): OutboxSnapshot {
  if (text === null) return empty;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!isObject(json)) return empty;
  const waiting = objectsOf(json.waiting).flatMap((item): WaitingSave[] => {
    const save = readSave(item.save);
    const keptAt = optionalTextOf(item.keptAt);
    if (save === undefined || keptAt === undefined) return [];
    const lastFailure = optionalTextOf(item.lastFailure);
    return [{ key: pendingKeyOf(save), save, keptAt, ...(lastFailure === undefined ? {} : { lastFailure }) }];
  });
  const refused = objectsOf(json.refused).flatMap((item): RefusedSave[] => {
    const save = readSave(item.save);
    return save === undefined ? [] : [{ key: pendingKeyOf(save), save, reason: textOf(item.reason) }];
  });
  return { waiting, refused };
}

function texts<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = json[key];
    if (typeof value !== 'string' || value === '') return undefined;
    out[key] = value;
  }
  return out;
}

function readSave(value: unknown): PendingSave | undefined {
  if (!isObject(value) || !isObject(value.body)) return undefined;
  const body = value.body;
  const label = textOf(value.label);
  if (value.kind === 'register') {
    const ids = texts(body, ['schoolId', 'classRoomId', 'termId', 'date']);
    if (ids === undefined || !Array.isArray(body.entries)) return undefined;
    const entries = objectsOf(body.entries).map((e) => ({ studentId: textOf(e.studentId), status: textOf(e.status), reason: e.reason ?? null }));
    if (entries.length !== listOf(body.entries).length || entries.some((e) => e.studentId === '' || e.status === '')) return undefined;
    return { kind: 'register', label, body: { schoolId: ids.schoolId, classRoomId: ids.classRoomId, termId: ids.termId, date: ids.date, entries } };
  }
  if (value.kind === 'scores') {
    const ids = texts(body, ['schoolId', 'studentId', 'subjectId', 'termId']);
    if (ids === undefined || !isObject(body.components)) return undefined;
    const components: Record<string, number> = {};
    for (const [key, score] of Object.entries(body.components)) {
      if (typeof score !== 'number' || !Number.isFinite(score)) return undefined;
      components[key] = score;
    }
    const comment = body.teacherComment;
    if (comment !== null && typeof comment !== 'string') return undefined;
    return {
      kind: 'scores',
      label,
      body: { schoolId: ids.schoolId, studentId: ids.studentId, subjectId: ids.subjectId, termId: ids.termId, components, teacherComment: comment },
    };
  }
  return undefined;
}
