/**
 * Assignments: one opened by a pupil and saved quiz choices; a teacher's new work, submissions and
 * feedback (a class's list is `fetchAssignments` with the class).
 */
import { readAssignment, readAssignmentSubmission, type Assignment, type AssignmentSubmissionRecord } from './assignmentRecord';
import { apiPath, type ApiRequests } from './requests';

export interface NewAssignment {
  schoolId: string;
  classRoomId: string;
  termId: string;
  title: string;
  description: string;
  /** Local date-time with its offset, e.g. 2025-03-12T23:59:00.000+01:00. */
  dueDate: string;
  /** The subject the work is for; the platform's choice (the teacher's subject in the class) when left out. */
  subjectId?: string;
  attachmentUrl?: string;
  attachmentName?: string;
}

export function assignmentEndpoints(r: ApiRequests) {
  return {
    /** The same record as an element of a pupil's list. */
    async fetchAssignmentById(assignmentId: string, studentId: string): Promise<Assignment> {
      return readAssignment(await r.getObject(apiPath`/schools/assignments/${assignmentId}`, { studentId }));
    },

    /** Sends every quiz choice made so far (question id → option index). */
    async saveAssignmentProgress(assignmentId: string, answers: Record<string, number>, studentId: string): Promise<void> {
      await r.post(apiPath`/schools/assignments/${assignmentId}/submissions/save-progress`, { studentId, answers });
    },

    async createAssignment(body: NewAssignment): Promise<void> {
      await r.post('/schools/assignments', { ...body });
    },

    async fetchAssignmentSubmissions(assignmentId: string): Promise<AssignmentSubmissionRecord[]> {
      return (await r.getList(apiPath`/schools/assignments/${assignmentId}/submissions`)).map(readAssignmentSubmission);
    },

    async saveAssignmentFeedback(submissionId: string, editedFromAi: boolean, feedback: string): Promise<void> {
      await r.patch(apiPath`/schools/assignments/submissions/${submissionId}`, { feedback, editedFromAi });
    },
  };
}
