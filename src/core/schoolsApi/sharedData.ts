/** School data that several areas read: sessions, children, assignments, exams, fees, results, news. */
import { StateError } from '../failures';
import { textOf, type JsonObject } from '../json';
import { Student } from '../models';
import { apiPath, type ApiRequests } from './requests';

/**
 * Bytes of a file to upload. In a browser and under Node a byte array works; on a phone,
 * where a Blob cannot be built from bytes, pass the picked file's local uri instead.
 */
export type UploadContent = Uint8Array | { uri: string; type?: string };

export interface AssignmentSubmission {
  studentId: string;
  body?: string;
  answers?: JsonObject;
  attachmentUrl?: string;
  attachmentName?: string;
}

function filePart(content: UploadContent, fileName: string): { part: Blob; fileName?: string } {
  if (content instanceof Uint8Array) return { part: new Blob([content as Uint8Array<ArrayBuffer>]), fileName };
  // React Native's FormData takes a { uri, name, type } descriptor in place of a Blob.
  return { part: { uri: content.uri, name: fileName, type: content.type } as unknown as Blob };
}

export function sharedDataEndpoints(r: ApiRequests) {
  return {
    async fetchSessions(schoolId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/${schoolId}/sessions`);
    },

    async fetchMyStudents(schoolId: string): Promise<Student[]> {
      const list = await r.getList(apiPath`/schools/${schoolId}/me/students`);
      return list.map((element: unknown) => Student.fromJson(element));
    },

    async fetchAssignments(
      schoolId: string,
      options: { classRoomId?: string; studentId?: string } = {},
    ): Promise<JsonObject[]> {
      return r.getList('/schools/assignments', {
        schoolId,
        classRoomId: options.classRoomId,
        studentId: options.studentId,
      });
    },

    async fetchCbtExams(schoolId: string, options: { studentId?: string; termId?: string } = {}): Promise<JsonObject[]> {
      return r.getList('/schools/cbt/exams', { schoolId, termId: options.termId, studentId: options.studentId });
    },

    async fetchFeeBalance(schoolId: string, studentId: string, termId: string): Promise<JsonObject> {
      return r.getObject('/schools/fees/balance', { schoolId, studentId, termId });
    },

    async fetchReportCard(schoolId: string, studentId: string, termId: string): Promise<JsonObject> {
      return r.getObject('/schools/results/report-card', { schoolId, studentId, termId });
    },

    async fetchAnnouncements(schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/announcements', { schoolId });
    },

    /** Uploads one file as the multipart part "file"; resolves with the stored file's URL. */
    async uploadAssignmentAttachment(bytes: UploadContent, fileName: string): Promise<string> {
      const form = new FormData();
      const { part, fileName: name } = filePart(bytes, fileName);
      if (name === undefined) form.append('file', part);
      else form.append('file', part, name);
      const answer = await r.postObject('/uploads/schools-assignment-attachment', form);
      const url = textOf(answer.url);
      if (url === '') throw new StateError('Upload succeeded but no URL returned');
      return url;
    },

    async submitAssignment(assignmentId: string, submission: AssignmentSubmission): Promise<JsonObject> {
      const body: JsonObject = { studentId: submission.studentId };
      if (submission.body !== undefined) body.body = submission.body;
      if (submission.answers !== undefined) body.answers = submission.answers;
      if (submission.attachmentUrl !== undefined) body.attachmentUrl = submission.attachmentUrl;
      if (submission.attachmentName !== undefined) body.attachmentName = submission.attachmentName;
      const answer = await r.postObject(apiPath`/schools/assignments/${assignmentId}/submissions`, body);
      return { ...answer };
    },
  };
}
