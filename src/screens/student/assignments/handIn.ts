/** Handing work in: where the screen starts from, what a submission sends, which files are refused before uploading. */
import type { Assignment, AssignmentSubmission, AssignmentSubmissionRecord, QuizQuestion } from '../../../core/schoolsApi';

export { attachmentExtensions, attachmentProblem, MAX_ATTACHMENT_BYTES } from '../../../platform/attachments';

export interface Attachment {
  url: string;
  name: string;
}

/** What the screen starts from, read from the assignment's detail. */
export interface HandInStart {
  title: string;
  description: string;
  isQuiz: boolean;
  questions: QuizQuestion[];
  teacherAttachment: Attachment | undefined;
  submission: AssignmentSubmissionRecord | undefined;
  answers: Record<string, number>;
  body: string;
  attachment: Attachment | undefined;
}

function attachmentOf(url: string | undefined, name: string): Attachment | undefined {
  return url === undefined ? undefined : { url, name };
}

export function handInStart(assignment: Assignment): HandInStart {
  const submission = assignment.mySubmission;
  return {
    title: assignment.title || 'Assignment',
    description: assignment.description,
    isQuiz: assignment.isQuiz,
    questions: assignment.questions,
    teacherAttachment: attachmentOf(assignment.attachmentUrl, assignment.attachmentName),
    submission,
    answers: { ...submission?.answers },
    body: submission?.body ?? '',
    attachment: submission === undefined ? undefined : attachmentOf(submission.attachmentUrl, submission.attachmentName),
  };
}

/** Handed in and not yet returned: nothing may change. */
export function isLocked(submission: AssignmentSubmissionRecord | undefined): boolean {
  return submission?.status === 'SUBMITTED';
}

/** The turn-in request: an empty work field sends no body, no choices send no answers. */
export function buildSubmission(
  studentId: string,
  bodyText: string,
  answers: Record<string, number>,
  attachment: Attachment | undefined,
): AssignmentSubmission {
  const submission: AssignmentSubmission = { studentId };
  // Text of spaces alone trims to nothing and sends no body; '  My answer ' goes out as 'My
  // answer'.
  const body = bodyText.trim();
  if (body !== '') submission.body = body;
  // Keys are counted, not values, because index 0 is a real choice. The copy keeps later changes
  // to the caller's record out of the request.
  if (Object.keys(answers).length > 0) submission.answers = { ...answers };
  if (attachment !== undefined) {
    submission.attachmentUrl = attachment.url;
    submission.attachmentName = attachment.name;
  }
  return submission;
}

export const WAIT_FOR_UPLOAD = 'Wait for the file to finish uploading, then turn in your work.';
export const NOTHING_TO_HAND_IN = 'Write an answer or attach a file.';

/** A written hand-in with neither text nor a file would lock the page with nothing in it. */
export function emptyHandInProblem(isQuiz: boolean, bodyText: string, attachment: Attachment | undefined): string | undefined {
  return !isQuiz && bodyText.trim() === '' && attachment === undefined ? NOTHING_TO_HAND_IN : undefined;
}

/** Why turning in must wait, or undefined when it may go: work never leaves without the file being attached. */
export function turnInBlocker({ uploading }: { uploading: boolean }): string | undefined {
  return uploading ? WAIT_FOR_UPLOAD : undefined;
}

/** The line kept beside the attach button after a failed attempt; the file's name when it was picked. */
export function attachFailureLine(fileName: string | undefined, failure: string): string {
  return `${fileName ?? 'The file'} was not attached: ${failure}`;
}

export interface HandInBanner {
  title: string;
  line: string | undefined;
}

/**
 * The banner over handed-in work. "Graded" only once the teacher has returned it, or for a quiz the
 * platform marked on its own (it carries a score); written work waiting for the teacher says so.
 */
export function handInBanner(submission: AssignmentSubmissionRecord | undefined, isQuiz: boolean): HandInBanner | undefined {
  const status = submission?.status;
  if (status !== 'SUBMITTED' && status !== 'RETURNED') return undefined;
  const score = scoreLine(submission);
  if (status === 'RETURNED' || (isQuiz && score !== undefined)) return { title: 'Submitted & Graded', line: score };
  return { title: 'Submitted', line: score ?? 'Your teacher has not marked it yet.' };
}

/** "Score: 8 pts" when the submission has a score. */
export function scoreLine(submission: AssignmentSubmissionRecord | undefined): string | undefined {
  return submission?.score === undefined ? undefined : `Score: ${submission.score} pts`;
}
