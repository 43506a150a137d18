/** A teacher's assignments: the class choices, the submissions as listed, and the bodies sent. */
import { toLocalDateTimeText } from '../../../core/dates';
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
  /** "First Last", or "Student" when the record names nobody. */
  name: string;
  returned: boolean;
  body: string;
  attachment: { url: string; name: string } | undefined;
  feedback: string;
}

export function submissionRow(work: AssignmentSubmissionRecord): SubmissionRow {
  const url = work.attachmentUrl;
  const pupilName = `${work.pupil?.firstName ?? ''} ${work.pupil?.lastName ?? ''}`.trim();
  return {
    id: work.id,
    name: pupilName || 'Student',
    returned: work.status === 'RETURNED',
    body: work.body,
    attachment: url === undefined ? undefined : { url, name: work.attachmentName || 'Attachment' },
    feedback: work.feedback,
  };
}

/** The due date a new form starts with: this moment a week from now. */
export function defaultDueDate(now: Date = new Date()): Date {
  const due = new Date(now);
  due.setDate(due.getDate() + 7);
  return due;
}

/** Local date-time with milliseconds and no zone, as the platform reads due dates. */
export function localDueText(date: Date): string {
  return `${toLocalDateTimeText(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

export interface AssignmentForm {
  title: string;
  description: string;
  dueDate: Date;
  attachment: { url: string; name: string } | undefined;
}

/** The create request, or undefined when something it needs is missing. */
export function newAssignmentBody(
  ids: { schoolId: string | undefined; classRoomId: string | undefined; termId: string | undefined },
  form: AssignmentForm,
): NewAssignment | undefined {
  const title = form.title.trim();
  const { schoolId, classRoomId, termId } = ids;
  if (schoolId === undefined || classRoomId === undefined || termId === undefined || title === '') return undefined;
  const body: NewAssignment = { schoolId, classRoomId, termId, title, description: form.description.trim(), dueDate: localDueText(form.dueDate) };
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
