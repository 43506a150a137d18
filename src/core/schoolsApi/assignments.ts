/** Assignments: a pupil's own view and saved quiz choices; a teacher's new work, submissions and feedback. */
import { numberOf, objectOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { stringOrUndefined } from './recordText';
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

/** An assignment as its class's teacher sees it: with how many pupils handed in and got it back. */
export interface ClassAssignment {
  id: string;
  title: string;
  dueDate: string | undefined;
  submittedCount: number;
  returnedCount: number;
}

/** A pupil's handed-in work, as the teacher reviews it. */
export interface SubmittedWork {
  id: string;
  /** "First Last"; empty when the record names nobody. */
  pupilName: string;
  returned: boolean;
  body: string;
  attachmentUrl: string | undefined;
  /** Empty when the file came without a name. */
  attachmentName: string;
  feedback: string;
}

export function readClassAssignment(json: JsonObject): ClassAssignment {
  const summary = objectOf(json.submissionSummary);
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    dueDate: stringOrUndefined(json.dueDate),
    submittedCount: numberOf(summary.submittedCount),
    returnedCount: numberOf(summary.returnedCount),
  };
}

export function readSubmittedWork(json: JsonObject): SubmittedWork {
  const student = objectOf(json.student);
  const url = optionalTextOf(json.attachmentUrl);
  return {
    id: textOf(json.id),
    pupilName: `${textOf(student.firstName)} ${textOf(student.lastName)}`.trim(),
    returned: json.status === 'RETURNED',
    body: textOf(json.body),
    attachmentUrl: url === '' ? undefined : url,
    attachmentName: textOf(json.attachmentName),
    feedback: textOf(json.feedback),
  };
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

    /** A class's assignments with their hand-in counts (the teacher's view of the list). */
    async fetchClassAssignments(schoolId: string, classRoomId: string): Promise<ClassAssignment[]> {
      return objectsOf(await r.getList('/schools/assignments', { schoolId, classRoomId })).map(readClassAssignment);
    },

    async createAssignment(body: NewAssignment): Promise<void> {
      await r.post('/schools/assignments', { ...body });
    },

    async fetchAssignmentSubmissions(assignmentId: string): Promise<SubmittedWork[]> {
      return objectsOf(await r.getList(apiPath`/schools/assignments/${assignmentId}/submissions`)).map(readSubmittedWork);
    },

    async saveAssignmentFeedback(submissionId: string, editedFromAi: boolean, feedback: string): Promise<void> {
      await r.patch(apiPath`/schools/assignments/submissions/${submissionId}`, { feedback, editedFromAi });
    },
  };
}
