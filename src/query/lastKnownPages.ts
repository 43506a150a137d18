/**
 * Which answers are kept as last-known copies, and how a load uses them: a page that was read
 * before on this device by this user shows its copy when a load fails for want of a connection
 * (and says so, `OfflineCopyNotice`); online, every load still goes to the platform and its
 * answer replaces the copy. Only reading pages are covered: nothing about paying beyond the
 * fee balance (shown stale only with the notice), no chat (its own live rules), no exam room
 * (its own store), no page that writes.
 */
import {
  QueryClient,
  type DefaultedQueryObserverOptions,
  type DefaultError,
  type QueryFunction,
  type QueryKey,
  type QueryClientConfig,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import { isUnreachable } from '../core/failures';
import { isObject } from '../core/json';
import type { LastKnownStore } from '../core/lastKnownStore';
import { Student } from '../core/models';
import { announcementKeys } from './areas/announcements';
import { pupilAssignmentKeys } from './areas/assignments';
import { attendanceKeys } from './areas/attendance';
import { calendarKeys } from './areas/calendar';
import { cbtExamKeys } from './areas/cbtExams';
import { childrenKeys } from './areas/children';
import { feeKeys } from './areas/fees';
import { reportCardKeys } from './areas/reportCards';
import { sessionKeys } from './areas/sessions';
import { staffReferenceKeys } from './areas/staffReference';
import { staffRegisterKeys } from './areas/staffRegister';
import { timetableKeys } from './areas/timetable';
import type { AreaKeys } from './schoolKeys';
import { OfflineCopies } from './offlineCopies';

/** Plain records come back from their stored JSON as they were; a class instance is made again. */
type Revive = (stored: unknown) => unknown;

const asIs: Revive = (stored) => stored;

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

const students: Revive = (stored) =>
  (Array.isArray(stored) ? stored : [])
    .filter(isObject)
    .map(
      (item) =>
        new Student(
          textOr(item.id),
          textOr(item.firstName),
          textOr(item.lastName),
          textOr(item.admissionNo),
          typeof item.classRoomName === 'string' ? item.classRoomName : undefined,
        ),
    );

// Read when first needed: the area modules reach the query client's module through the services.
const kept = (): [Pick<AreaKeys<[]>, 'area'>, Revive][] => [
  // The parent's hub, fees, results and report cards, attendance, timetable, calendar,
  // announcements, homework and children, and the child and term they are for.
  [childrenKeys.mine, students],
  [sessionKeys.sessions, asIs],
  [feeKeys.balance, asIs],
  [reportCardKeys.card, asIs],
  [cbtExamKeys.pupil, asIs],
  [attendanceKeys.pupilTerm, asIs],
  [timetableKeys.periods, asIs],
  [timetableKeys.entries, asIs],
  [calendarKeys.events, asIs],
  [announcementKeys.list, asIs],
  [pupilAssignmentKeys.list, asIs],
  // Staff notices (the announcements above), the profile and the class register's roster, and
  // the role assignments and classes the staff pages start from.
  [staffReferenceKeys.memberships, asIs],
  [staffReferenceKeys.profile, asIs],
  [staffReferenceKeys.classRooms, asIs],
  [staffReferenceKeys.subjects, asIs],
  [staffRegisterKeys.register, asIs],
];

let reviveByArea: Map<string, Revive> | undefined;

function revivers(): Map<string, Revive> {
  reviveByArea ??= new Map(kept().map(([keys, revive]) => [keys.area, revive]));
  return reviveByArea;
}

/** The areas whose answers are kept. */
export function lastKnownAreas(): string[] {
  return [...revivers().keys()];
}

function reviveOf(queryKey: QueryKey): Revive | undefined {
  const area = queryKey[0] === 'school' ? queryKey[2] : undefined;
  return typeof area === 'string' ? revivers().get(area) : undefined;
}

/**
 * A load that keeps its answer as the copy, and answers with the copy when the platform cannot
 * be reached. The copy is marked so the page says what it shows.
 */
export function withLastKnownCopy<T, K extends QueryKey, P>(
  store: LastKnownStore,
  key: string,
  load: QueryFunction<T, K, P>,
  revive: Revive,
  offlineCopies: OfflineCopies,
): QueryFunction<T, K, P> {
  return async (context) => {
    const stamp = store.currentStamp();
    try {
      const answer = await load(context);
      store.save(key, answer, stamp);
      offlineCopies.unmark(key);
      return answer;
    } catch (error) {
      const copy = isUnreachable(error) && stamp === store.currentStamp() ? store.read(key) : undefined;
      if (copy === undefined) throw error;
      offlineCopies.mark(key, copy.savedAt);
      return revive(copy.data) as T;
    }
  };
}

/** The app's query client, whose kept areas' loads go through `withLastKnownCopy`. */
export class LastKnownQueryClient extends QueryClient {
  readonly offlineCopies = new OfflineCopies();

  constructor(
    private readonly store: LastKnownStore,
    config: QueryClientConfig,
  ) {
    super(config);
    // A query that is gone (its page closed, or the cache emptied at sign-out) shows nothing.
    this.getQueryCache().subscribe((event) => {
      if (event.type === 'removed') this.offlineCopies.unmark(event.query.queryHash);
    });
  }

  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = super.defaultQueryOptions(options);
    // Already defaulted options come back as they are (their load is already wrapped).
    if (defaulted === options) return defaulted;
    const revive = reviveOf(defaulted.queryKey);
    const load = defaulted.queryFn;
    if (revive === undefined || typeof load !== 'function') return defaulted;
    return { ...defaulted, queryFn: withLastKnownCopy(this.store, defaulted.queryHash, load, revive, this.offlineCopies) };
  }
}

/** Loads again every answer now shown from its stored copy (the notice's "Try again"). */
export function refetchOfflineCopies(client: QueryClient): Promise<void> {
  if (!(client instanceof LastKnownQueryClient)) return Promise.resolve();
  const shown = client.offlineCopies.getSnapshot();
  return client.refetchQueries({ predicate: (query) => shown.has(query.queryHash) });
}
