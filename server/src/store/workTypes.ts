/** Set work: assignments with submissions, and CBT exams with attempts. */

export interface QuizQuestion {
  id: string;
  text: string;
  options: string[];
  /**
   * Zero-based position in `options`. quizScore compares it by strict equality with the pupil's
   * chosen index, so reordering `options` without updating this changes which answer earns the
   * points.
   */
  correctIndex: number;
  points: number;
}

export interface Assignment {
  id: string;
  schoolId: string;
  classRoomId: string;
  subjectId: string | null;
  termId: string;
  title: string;
  description: string;
  dueDate: string;
  isQuiz: boolean;
  questions: QuizQuestion[];
  attachmentUrl: string | null;
  attachmentName: string | null;
  createdBy: string;
  createdAt: string;
}

export type SubmissionStatus = 'IN_PROGRESS' | 'SUBMITTED' | 'RETURNED';

export interface Submission {
  id: string;
  assignmentId: string;
  studentId: string;
  status: SubmissionStatus;
  body: string | null;
  /**
   * Maps a question's id to the index of the one option chosen. A question without an entry earns
   * nothing in quizScore.
   */
  answers: Record<string, number> | null;
  attachmentUrl: string | null;
  attachmentName: string | null;
  score: number | null;
  feedback: string | null;
  editedFromAi: boolean;
  submittedBy: string | null;
  submittedAt: string | null;
  returnedAt: string | null;
  updatedAt: string;
}

/** A pupil's submission with nothing handed in yet; `fields` sets what differs. */
export function newSubmission(
  ids: { id: string; assignmentId: string; studentId: string },
  status: SubmissionStatus,
  updatedAt: string,
  fields: Partial<Submission> = {},
): Submission {
  // The order of the spreads matters: `fields` comes last, so its values replace the empty
  // defaults. Passing { body: 'Done' } gives a submission whose body is 'Done' while score,
  // feedback and the rest stay null.
  return {
    ...ids,
    status,
    body: null,
    answers: null,
    attachmentUrl: null,
    attachmentName: null,
    score: null,
    feedback: null,
    editedFromAi: false,
    submittedBy: null,
    submittedAt: null,
    returnedAt: null,
    updatedAt,
    ...fields,
  };
}

export type QuestionType = 'MCQ_SINGLE' | 'MCQ_MULTI';

export interface ExamQuestion {
  id: string;
  type: QuestionType;
  text: string;
  options: string[];
  /**
   * Indexes into `options`. Their order is free, because scoreAttempt sorts a copy before
   * comparing.
   */
  correctAnswers: number[];
  points: number;
}

export type ExamStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'PUBLISHED' | 'REJECTED';

export interface Exam {
  id: string;
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
  title: string;
  durationMinutes: number;
  status: ExamStatus;
  rejectionReason: string | null;
  maxAttempts: number;
  shuffleQuestions: boolean;
  shuffleOptions: boolean;
  showResultsImmediately: boolean;
  /**
   * On the same 0 to 100 scale as Attempt.score, not in points; reaching it exactly is a pass.
   */
  passMark: number;
  questions: ExamQuestion[];
  createdBy: string;
  createdAt: string;
}

export interface Attempt {
  id: string;
  examId: string;
  studentId: string;
  status: 'IN_PROGRESS' | 'SUBMITTED';
  startedAt: string;
  /** Epoch milliseconds when time runs out. */
  deadline: number;
  /**
   * Maps a question's id to the chosen option indexes, a list even for a single-choice question.
   */
  answers: Record<string, number[]>;
  markedForReview: string[];
  tabSwitches: number;
  /**
   * The two point fields and `score` are filled together by scoreAttempt; null means it has not
   * run on this attempt.
   */
  earnedPoints: number | null;
  totalPoints: number | null;
  score: number | null;
  submittedAt: string | null;
}
