/** The class register and the staff check-in, as plain rules. */
import { toLocalDateText } from '../../../core/dates';
import type { AttendanceEntry } from '../../../core/schoolsApi';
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

/** The status shown and sent: the pupil's mark, else what the register holds, else "PRESENT". */
export function statusOf(entry: RegisterEntry, marks: ReadonlyMap<string, RegisterStatus>): string {
  return marks.get(entry.studentId) ?? entry.status ?? 'PRESENT';
}

/** The body's entries: every pupil in register order; untouched pupils go as "PRESENT". */
export function registerEntries(entries: readonly RegisterEntry[], marks: ReadonlyMap<string, RegisterStatus>): AttendanceEntry[] {
  return entries.map((entry) => ({ studentId: entry.studentId, status: statusOf(entry, marks), reason: entry.reason }));
}

/** Marks that would change what the register holds. */
export function hasUnsavedMarks(entries: readonly RegisterEntry[], marks: ReadonlyMap<string, RegisterStatus>): boolean {
  return entries.some((entry) => {
    const mark = marks.get(entry.studentId);
    return mark !== undefined && mark !== (entry.status ?? 'PRESENT');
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
