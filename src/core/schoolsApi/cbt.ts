/** The timed CBT attempt: entering the room, autosaves, submission and app-switch reports. */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

/** Question id → chosen option indices (0-based), as the platform stores an attempt's answers. */
export type CbtAnswers = Record<string, number[]>;

export function cbtEndpoints(r: ApiRequests) {
  return {
    /** Starts the pupil's attempt, or hands back the one in progress (or the closed one with its result). */
    async startCbtAttempt(examId: string, studentId: string): Promise<JsonObject> {
      return { ...(await r.postObject(apiPath`/schools/cbt/exams/${examId}/start-attempt`, { studentId })) };
    },

    async autosaveCbtAttempt(attemptId: string, answers: CbtAnswers, markedForReview: readonly string[], studentId: string): Promise<void> {
      await r.post(apiPath`/schools/cbt/attempts/${attemptId}/autosave`, { studentId, answers, markedForReview: [...markedForReview] });
    },

    async submitCbtAttempt(attemptId: string, answers: CbtAnswers, studentId: string): Promise<JsonObject> {
      return { ...(await r.postObject(apiPath`/schools/cbt/attempts/${attemptId}/submit`, { studentId, answers })) };
    },

    async logCbtTabSwitch(attemptId: string, studentId: string): Promise<void> {
      await r.post(apiPath`/schools/cbt/attempts/${attemptId}/tab-switch`, { studentId });
    },
  };
}
