/** Assignments: a pupil's own view and saved quiz choices; a teacher's new work, submissions and feedback. */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export interface NewAssignment {
  schoolId: string;
  classRoomId: string;
  termId: string;
  title: string;
  description: string;
  /** Local date-time without a zone, e.g. 2025-03-12T00:00:00.000. */
  dueDate: string;
  attachmentUrl?: string;
  attachmentName?: string;
}

export function assignmentEndpoints(r: ApiRequests) {
  return {
    async fetchAssignmentById(assignmentId: string, studentId: string): Promise<JsonObject> {
      return { ...(await r.getObject(apiPath`/schools/assignments/${assignmentId}`, { studentId })) };
    },

    /** Sends every quiz choice made so far (question id → option index). */
    async saveAssignmentProgress(assignmentId: string, answers: Record<string, number>, studentId: string): Promise<void> {
      await r.post(apiPath`/schools/assignments/${assignmentId}/submissions/save-progress`, { studentId, answers });
    },

    async createAssignment(body: NewAssignment): Promise<void> {
      await r.post('/schools/assignments', { ...body });
    },

    async fetchAssignmentSubmissions(assignmentId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/assignments/${assignmentId}/submissions`);
    },

    async saveAssignmentFeedback(submissionId: string, editedFromAi: boolean, feedback: string): Promise<void> {
      await r.patch(apiPath`/schools/assignments/submissions/${submissionId}`, { feedback, editedFromAi });
    },
  };
}
