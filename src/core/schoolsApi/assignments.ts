/** A pupil's own view of one assignment, and the quiz choices saved as they are made. */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export function assignmentEndpoints(r: ApiRequests) {
  return {
    async fetchAssignmentById(assignmentId: string, studentId: string): Promise<JsonObject> {
      return { ...(await r.getObject(apiPath`/schools/assignments/${assignmentId}`, { studentId })) };
    },

    /** Sends every quiz choice made so far (question id → option index). */
    async saveAssignmentProgress(assignmentId: string, answers: Record<string, number>, studentId: string): Promise<void> {
      await r.post(apiPath`/schools/assignments/${assignmentId}/submissions/save-progress`, { studentId, answers });
    },
  };
}
