/** The class register and the staff check-in, as plain rules. */
import { toLocalDateText } from '../../../core/dates';
import type { AttendanceEntry, MarkAttendanceBody } from '../../../core/schoolsApi';
import type { RegisterEntry, StaffCheckInRecord } from '../../../core/schoolsApi/registers';
import type { StaffMembership } from '../../../core/schoolsApi/staffRecords';
import { StatusTone } from '../../../theme/statusTone';

export type RegisterStatus = 'PRESENT' | 'ABSENT' | 'LATE';

export const registerStatuses: readonly { value: RegisterStatus; label: string; tone: StatusTone }[] = [
  { value: 'PRESENT', label: 'Present', tone: StatusTone.success },
  { value: 'ABSENT', label: 'Absent', tone: StatusTone.danger },
  { value: 'LATE', label: 'Late', tone: StatusTone.warning },
];

export type { RegisterEntry } from '../../../core/schoolsApi/registers';

type Marks = ReadonlyMap<string, RegisterStatus>;
type Reasons = ReadonlyMap<string, string>;

/** The status sent: the pupil's mark, else what the register holds, else "PRESENT". */
export function statusOf(entry: RegisterEntry, marks: Marks): string {
  return shownStatusOf(entry, marks) ?? 'PRESENT';
}

/** The status shown: the pupil's mark, else what the register holds; undefined for a pupil nobody marked. */
export function shownStatusOf(entry: RegisterEntry, marks: Marks): string | undefined {
  return marks.get(entry.studentId) ?? entry.status ?? undefined;
}

export const unmarkedLabel = 'Not marked';

/** The reason a row shows: the one typed, else the register's when it is text. */
export function reasonOf(entry: RegisterEntry, reasons: Reasons): string {
  return reasons.get(entry.studentId) ?? (typeof entry.reason === 'string' ? entry.reason : '');
}

/**
 * The body's entries: every pupil in register order; untouched pupils go as "PRESENT". A reason
 * typed goes with an absent pupil only (trimmed, null when blank); every other reason goes back as it came.
 */
export function registerEntries(entries: readonly RegisterEntry[], marks: Marks, reasons: Reasons = new Map()): AttendanceEntry[] {
  return entries.map((entry) => {
    const status = statusOf(entry, marks);
    const typed = reasons.get(entry.studentId);
    const reason = status === 'ABSENT' && typed !== undefined ? typed.trim() || null : entry.reason;
    return { studentId: entry.studentId, status, reason };
  });
}

/** The register with a save of it that waits on the phone laid over it: that is what the teacher saved last. */
export function withWaitingSave(entries: readonly RegisterEntry[], waiting: MarkAttendanceBody | undefined): readonly RegisterEntry[] {
  if (waiting === undefined) return entries;
  const saved = new Map(waiting.entries.map((e) => [e.studentId, e]));
  return entries.map((entry) => {
    const mine = saved.get(entry.studentId);
    return mine === undefined ? entry : { ...entry, status: mine.status, reason: mine.reason };
  });
}

/** Marks or reasons that would change what the register holds. */
export function hasUnsavedMarks(entries: readonly RegisterEntry[], marks: Marks, reasons: Reasons = new Map()): boolean {
  return entries.some((entry) => {
    const mark = marks.get(entry.studentId);
    const typed = reasons.get(entry.studentId);
    if (mark !== undefined && mark !== (entry.status ?? 'PRESENT')) return true;
    return typed !== undefined && statusOf(entry, marks) === 'ABSENT' && typed.trim() !== reasonOf(entry, new Map()).trim();
  });
}

/** Checked in when a record's date text begins with today's local date (compared as text, not as dates). */
export function checkedInToday(records: readonly StaffCheckInRecord[], today: Date = new Date()): boolean {
  const day = toLocalDateText(today);
  return records.some((record) => record.date.startsWith(day));
}

export function termRecordsLine(count: number): string {
  return `${count} attendance record${count === 1 ? '' : 's'} this term`;
}

export function toneOf(status: string): StatusTone {
  return registerStatuses.find((s) => s.value === status)?.tone ?? StatusTone.neutral;
}

/**
 * Any teacher of a class may read its register, but the platform takes marks only from the
 * class's form master or an administrator: anyone else gets the register to read.
 */
export function mayMarkRegister(classId: string | undefined, memberships: readonly StaffMembership[], isAdmin: boolean): boolean {
  if (classId === undefined) return false;
  return isAdmin || memberships.some((m) => m.role === 'FORM_MASTER' && m.classRoomId === classId);
}

export const readOnlyRegisterLine = "You can read this register but not mark it: only the class's form master or an administrator can.";
