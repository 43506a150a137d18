/**
 * CBT: the timed attempt (entering the room, autosaves, submission, app-switch reports) and exam
 * authoring (the exams a staff member may see are `fetchCbtExams` without a pupil).
 */
import { readCbtAttempt, readCbtResult, type CbtAnswers, type CbtAttempt, type CbtResult } from './cbtRecords';
import { apiPath, type ApiRequests } from './requests';

export type { CbtAnswers } from './cbtRecords';

export interface NewCbtExam {
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
  title: string;
  durationMinutes: number;
  maxAttempts: number;
  shuffleQuestions: boolean;
  shuffleOptions: boolean;
  showResultsImmediately: boolean;
}

export interface NewCbtQuestion {
  type: 'MCQ_SINGLE' | 'MCQ_MULTI';
  text: string;
  options: string[];
  /** Indices (0-based) of the correct options. */
  correctAnswers: number[];
  points: number;
}

export function cbtEndpoints(r: ApiRequests) {
  return {
    /** Starts the pupil's attempt, or hands back the one in progress (or the closed one with its result). */
    async startCbtAttempt(examId: string, studentId: string): Promise<CbtAttempt> {
      return readCbtAttempt(await r.postObject(apiPath`/schools/cbt/exams/${examId}/start-attempt`, { studentId }));
    },

    async autosaveCbtAttempt(attemptId: string, answers: CbtAnswers, markedForReview: readonly string[], studentId: string): Promise<void> {
      await r.post(apiPath`/schools/cbt/attempts/${attemptId}/autosave`, { studentId, answers, markedForReview: [...markedForReview] });
    },

    async submitCbtAttempt(attemptId: string, answers: CbtAnswers, studentId: string): Promise<CbtResult> {
      return readCbtResult(await r.postObject(apiPath`/schools/cbt/attempts/${attemptId}/submit`, { studentId, answers }));
    },

    async logCbtTabSwitch(attemptId: string, studentId: string): Promise<void> {
      await r.post(apiPath`/schools/cbt/attempts/${attemptId}/tab-switch`, { studentId });
    },

    async createCbtExam(body: NewCbtExam): Promise<void> {
      await r.post('/schools/cbt/exams', { ...body });
    },

    async addCbtQuestion(examId: string, body: NewCbtQuestion): Promise<void> {
      await r.post(apiPath`/schools/cbt/exams/${examId}/questions`, { ...body, options: [...body.options], correctAnswers: [...body.correctAnswers] });
    },

    async submitCbtExamForApproval(examId: string): Promise<void> {
      await r.post(apiPath`/schools/cbt/exams/${examId}/submit-approval`);
    },
  };
}
