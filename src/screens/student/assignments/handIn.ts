/** Handing work in: what a submission sends, and which files the device refuses before uploading. */
import { integerOf, isObject, listOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../../../core/json';
import type { AssignmentSubmission } from '../../../core/schoolsApi';

export { attachmentExtensions, attachmentProblem, MAX_ATTACHMENT_BYTES } from '../../../platform/attachments';

export interface QuizQuestion {
  id: string;
  text: string;
  options: string[];
}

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
  /**
   * Read from the assignment itself, while `attachment` below comes from the pupil's submission;
   * both use the same two field names.
   */
  teacherAttachment: Attachment | undefined;
  submission: JsonObject | undefined;
  answers: Record<string, number>;
  body: string;
  attachment: Attachment | undefined;
}

/**
 * The url decides: without one there is no attachment, even if a name is present.
 */
function attachmentOf(value: JsonObject | undefined): Attachment | undefined {
  const url = optionalTextOf(value?.attachmentUrl);
  if (url === undefined || url === '') return undefined;
  return { url, name: textOf(value?.attachmentName) };
}

export function readHandInStart(assignment: JsonObject): HandInStart {
  const submission = isObject(assignment.mySubmission) ? { ...assignment.mySubmission } : undefined;
  const answers: Record<string, number> = {};
  if (isObject(submission?.answers)) {
    for (const [questionId, index] of Object.entries(submission.answers)) answers[questionId] = integerOf(index);
  }
  // `|| 'Assignment'` also covers a title that is an empty string, and `isQuiz` takes nothing but
  // a literal true.
  return {
    title: textOf(assignment.title, 'Assignment') || 'Assignment',
    description: textOf(assignment.description),
    isQuiz: assignment.isQuiz === true,
    questions: objectsOf(assignment.questions).map((q) => ({
      id: textOf(q.id),
      text: textOf(q.text),
      options: listOf(q.options).map((option) => textOf(option)),
    })),
    teacherAttachment: attachmentOf(assignment),
    submission,
    answers,
    body: typeof submission?.body === 'string' ? submission.body : '',
    attachment: attachmentOf(submission),
  };
}

/** Handed in and not yet returned: nothing may change. */
export function isLocked(submission: JsonObject | undefined): boolean {
  // No submission, or a status other than SUBMITTED, leaves the work open, so RETURNED work can be
  // handed in again.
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

/** "Score: 8 pts" when the submission has a score. */
export function scoreLine(submission: JsonObject | undefined): string | undefined {
  // Only undefined and null count as no score, so a score of 0 still gets its line.
  const score = submission?.score;
  return score === undefined || score === null ? undefined : `Score: ${textOf(score)} pts`;
}
