/** A teacher's assignments: the class choices, the submissions as listed, and the bodies sent. */
import { formatDate, parseIsoDate, startOfLocalDay, toLocalDateTimeText } from '../../../core/dates';
import type { Assignment, AssignmentSubmissionRecord, NewAssignment } from '../../../core/schoolsApi';
import type { ClassChoice, StaffMembership } from '../reference/staffReference';

/**
 * Every assignment's class (any role), the last name met winning (the id when it has none),
 * sorted by name comparing character codes, so "JSS 1A" < "JSS 1a" < "SS 1".
 */
export function assignmentClassChoices(memberships: readonly StaffMembership[]): ClassChoice[] {
  const names = new Map<string, string>();
  for (const m of memberships) {
    if (m.classRoomId === undefined) continue;
    names.set(m.classRoomId, m.classRoom?.name ?? m.classRoomId);
  }
  return [...names]
    .map(([id, name]) => ({ id, name }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** An assignment's line in its class's list: hand-in counts, 0 when the record gives none. */
export function handInLine(assignment: Assignment): string {
  const summary = assignment.submissionSummary;
  return `${summary?.submittedCount ?? 0} submitted \u00B7 ${summary?.returnedCount ?? 0} returned`;
}

export interface SubmissionRow {
  id: string;
  /** When it was handed in; undefined when the record does not say or cannot be read. */
  submittedAt: Date | undefined;
  /** Handed in after the assignment was due. */
  late: boolean;
  /** "First Last", or "Student" when the record names nobody. */
  name: string;
  returned: boolean;
  body: string;
  attachment: { url: string; name: string } | undefined;
  feedback: string;
}

/** After the due moment; a due date written without a time lasts to the end of that day. */
export function handedInLate(submittedAt: Date | undefined, dueText: string): boolean {
  const due = parseIsoDate(dueText);
  if (submittedAt === undefined || due === undefined) return false;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dueText.trim())) return submittedAt.getTime() > due.getTime();
  return submittedAt.getTime() >= new Date(due.getFullYear(), due.getMonth(), due.getDate() + 1).getTime();
}

export function submissionRow(work: AssignmentSubmissionRecord, dueDate = ''): SubmissionRow {
  const url = work.attachmentUrl;
  const pupilName = `${work.pupil?.firstName ?? ''} ${work.pupil?.lastName ?? ''}`.trim();
  const submittedAt = parseIsoDate(work.submittedAt);
  return {
    id: work.id,
    submittedAt,
    late: handedInLate(submittedAt, dueDate),
    name: pupilName || 'Student',
    returned: work.status === 'RETURNED',
    body: work.body,
    attachment: url === undefined ? undefined : { url, name: work.attachmentName || 'Attachment' },
    feedback: work.feedback,
  };
}

/** "Handed in Jan 8, 4:05 PM"; undefined when the record does not say when. */
export function handedInText(submission: Pick<SubmissionRow, 'submittedAt'>): string | undefined {
  return submission.submittedAt === undefined ? undefined : `Handed in ${formatDate(submission.submittedAt, 'MMM d, h:mm a')}`;
}

/** The due day a new form starts with: a week from now (its time of day is the due time's). */
export function defaultDueDate(now: Date = new Date()): Date {
  const due = startOfLocalDay(now);
  due.setDate(due.getDate() + 7);
  return due;
}

/** Work is due by the end of the day unless the teacher says otherwise. */
export const DEFAULT_DUE_TIME = '23:59';

/** "16:00" as hours and minutes (24-hour clock, one- or two-digit hour); undefined when it is not a time. */
export function parseDueTime(text: string): { hours: number; minutes: number } | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}

export const DUE_TIME_PROBLEM = 'Enter the time as hours and minutes, e.g. 16:00 or 23:59.';

/** The moment work is due: the picked day at the due time, on the device's clock. */
export function dueMoment(day: Date, time: { hours: number; minutes: number }): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
}

/** Local date-time with milliseconds and the device's offset ("2025-03-12T23:59:00.000+01:00"): one instant wherever it is read. */
export function dueTextWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const zone = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  return `${toLocalDateTimeText(date)}.${String(date.getMilliseconds()).padStart(3, '0')}${zone}`;
}

export interface AssignmentForm {
  title: string;
  description: string;
  /** The due day (its midnight). */
  dueDate: Date;
  /** The due time as typed. */
  dueTime: string;
  attachment: { url: string; name: string } | undefined;
}

/** The create request, or undefined when something it needs is missing (the due time is checked at its field). */
export function newAssignmentBody(
  ids: { schoolId: string | undefined; classRoomId: string | undefined; subjectId: string | undefined; termId: string | undefined },
  form: AssignmentForm,
): NewAssignment | undefined {
  const title = form.title.trim();
  const { schoolId, classRoomId, subjectId, termId } = ids;
  const time = parseDueTime(form.dueTime);
  if (schoolId === undefined || classRoomId === undefined || termId === undefined || title === '' || time === undefined) return undefined;
  const dueDate = dueTextWithOffset(dueMoment(form.dueDate, time));
  const body: NewAssignment = { schoolId, classRoomId, termId, title, description: form.description.trim(), dueDate };
  if (subjectId !== undefined) body.subjectId = subjectId;
  if (form.attachment !== undefined) {
    body.attachmentUrl = form.attachment.url;
    body.attachmentName = form.attachment.name;
  }
  return body;
}

/** The feedback request, or undefined when the text is blank. `fromAi` is set once a draft was put in. */
export function feedbackRequest(text: string, fromAi: boolean): { feedback: string; editedFromAi: boolean } | undefined {
  const feedback = text.trim();
  return feedback === '' ? undefined : { feedback, editedFromAi: fromAi };
}
