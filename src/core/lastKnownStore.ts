/**
 * The last answers of the pages a user read, kept on the device so those pages can still be shown
 * (with a notice) while the platform cannot be reached. One user's copies at a time: opening the
 * store for another user, signing out, or the token's expiry empties it, so a shared phone never
 * shows one user's copy to the next. Bounded by the size of the stored text; the oldest copies go
 * first.
 */
import { isObject } from './json';
import type { Preferences } from './ports';

/** The preferences key of the one stored item. */
export const lastKnownStorageKey = 'tevoria_last_known_pages';

/** Characters of stored JSON text, all copies together (about 1 MB; localStorage allows 5). */
export const lastKnownMaxChars = 1_000_000;

/** Whose copies the store holds, and until when the token they were read with is valid. */
/** Keys of the session's own copies, which the bound removes last. */
export const pinnedPrefix = 'session:';

export interface LastKnownOwner {
  userId: string;
  /** Milliseconds since the epoch; undefined for a token without an expiry (then until sign-out). */
  expiresAt: number | undefined;
}

export interface LastKnownCopy {
  /** When the answer arrived, milliseconds since the epoch. */
  savedAt: number;
  data: unknown;
}

interface Entry extends LastKnownCopy {
  key: string;
  /** The entry's length as stored text, for the bound. */
  size: number;
}

export interface LastKnownStoreOptions {
  maxChars?: number;
  now?: () => number;
}

function readEntries(value: unknown): Entry[] {
  if (!Array.isArray(value)) return [];
  const entries: Entry[] = [];
  for (const item of value) {
    if (!isObject(item) || typeof item.key !== 'string' || typeof item.savedAt !== 'number' || !('data' in item)) continue;
    entries.push({ key: item.key, savedAt: item.savedAt, data: item.data, size: JSON.stringify(item).length });
  }
  return entries;
}

function readStored(text: string | null): { owner: LastKnownOwner; entries: Entry[] } | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isObject(value) || typeof value.userId !== 'string') return undefined;
    const expiresAt = typeof value.expiresAt === 'number' ? value.expiresAt : undefined;
    return { owner: { userId: value.userId, expiresAt }, entries: readEntries(value.entries) };
  } catch {
    return undefined;
  }
}

export class LastKnownStore {
  private owner: LastKnownOwner | undefined;
  private entries = new Map<string, Entry>();
  private size = 0;
  private stamp = 0;
  private writing: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;
  private readonly maxChars: number;
  private readonly now: () => number;

  constructor(
    private readonly preferences: Preferences,
    options: LastKnownStoreOptions = {},
  ) {
    this.maxChars = options.maxChars ?? lastKnownMaxChars;
    this.now = options.now ?? Date.now;
  }

  /**
   * Holds this user's copies from now on: those stored for the same user (with a token still
   * valid) are read back, anything else stored is deleted. Never fails.
   */
  async open(owner: LastKnownOwner): Promise<void> {
    const stamp = ++this.stamp;
    const stored = readStored(await this.preferences.getItem(lastKnownStorageKey).catch(() => null));
    if (stamp !== this.stamp) return;
    this.owner = owner;
    this.entries.clear();
    this.size = 0;
    if (stored !== undefined && stored.owner.userId === owner.userId && !this.isExpired(owner)) {
      for (const entry of stored.entries.sort((a, b) => a.savedAt - b.savedAt)) this.put(entry);
    } else if (stored !== undefined) {
      await this.persist();
    }
  }

  /** Forgets every copy, on the device too (sign-out). Never fails. */
  async clear(): Promise<void> {
    this.stamp++;
    this.owner = undefined;
    this.entries.clear();
    this.size = 0;
    await this.persist();
  }

  /** Identifies the current owner; a save made with an older stamp (another user's answer) is dropped. */
  currentStamp(): number {
    return this.stamp;
  }

  /** The user whose copies are held (while the token is valid). */
  ownerId(): string | undefined {
    return this.owner !== undefined && !this.isExpired(this.owner) ? this.owner.userId : undefined;
  }

  read(key: string): LastKnownCopy | undefined {
    if (this.ownerId() === undefined) return undefined;
    const entry = this.entries.get(key);
    return entry === undefined ? undefined : { savedAt: entry.savedAt, data: entry.data };
  }

  /** Keeps an answer as the key's copy; an answer larger than the whole bound is not kept. */
  save(key: string, data: unknown, stamp = this.stamp): void {
    if (stamp !== this.stamp || this.ownerId() === undefined) return;
    const savedAt = this.now();
    let size: number;
    try {
      size = JSON.stringify({ key, savedAt, data }).length;
    } catch {
      return;
    }
    this.drop(key);
    if (size > this.maxChars) {
      void this.persist();
      return;
    }
    this.put({ key, savedAt, data, size });
    void this.persist();
  }

  /** Every write waits for the one before, so the last state is the one that stays. */
  flushed(): Promise<void> {
    return this.writing;
  }

  private isExpired(owner: LastKnownOwner): boolean {
    return owner.expiresAt !== undefined && this.now() >= owner.expiresAt;
  }

  private put(entry: Entry): void {
    this.entries.set(entry.key, entry);
    this.size += entry.size;
    // Map order is insertion order: the first entries are the oldest. The session's own copies
    // (what the home opens with) stay while any page's copy can go instead.
    for (const [key] of this.entries) {
      if (this.size <= this.maxChars) break;
      if (!key.startsWith(pinnedPrefix) || key === entry.key) this.drop(key);
    }
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.size -= entry.size;
  }

  /** Writes the state as it is when the write starts; saves meanwhile join the write queued. */
  private persist(): Promise<void> {
    if (this.queued !== undefined) return this.queued;
    this.queued = this.writing.then(async () => {
      this.queued = undefined;
      try {
        const owner = this.owner;
        if (owner === undefined) {
          await this.preferences.removeItem(lastKnownStorageKey);
          return;
        }
        const entries = [...this.entries.values()].map(({ key, savedAt, data }) => ({ key, savedAt, data }));
        await this.preferences.setItem(lastKnownStorageKey, JSON.stringify({ ...owner, entries }));
      } catch {
        // A full or failing storage only means fewer pages can be shown offline.
      }
    });
    this.writing = this.queued;
    return this.queued;
  }
}
