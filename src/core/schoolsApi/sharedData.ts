/** School data that several areas read: sessions, children, assignments, exams, fees, results, news. */
import type { JsonObject } from '../json';
import { Student } from '../models';
import { readFeeBalance, type FeeBalance } from './feeBalanceRecord';
import { apiPath, type ApiRequests } from './requests';
import { uploadFile, type UploadContent } from './uploads';

export type { UploadContent } from './uploads';

export interface AssignmentSubmission {
  studentId: string;
  body?: string;
  answers?: JsonObject;
  attachmentUrl?: string;
  attachmentName?: string;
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

    async fetchFeeBalance(schoolId: string, studentId: string, termId: string): Promise<FeeBalance> {
      return readFeeBalance(await r.getObject('/schools/fees/balance', { schoolId, studentId, termId }));
    },

    async fetchReportCard(schoolId: string, studentId: string, termId: string): Promise<JsonObject> {
      return r.getObject('/schools/results/report-card', { schoolId, studentId, termId });
    },

    async fetchAnnouncements(schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/announcements', { schoolId });
    },

    /** Uploads one file as the multipart part "file"; resolves with the stored file's URL. */
    async uploadAssignmentAttachment(bytes: UploadContent, fileName: string): Promise<string> {
      return uploadFile(r, '/uploads/schools-assignment-attachment', bytes, fileName);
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
