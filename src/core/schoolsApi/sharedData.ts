/** School data that several areas read: sessions, children, assignments, exams, fees, results, news. */
import type { JsonObject } from '../json';
import { Student } from '../models';
import { readAnnouncement, type Announcement } from './announcementRecord';
import { readAssignment, readAssignmentSubmission, type Assignment, type AssignmentSubmissionRecord } from './assignmentRecord';
import { readCbtExam, type CbtExam } from './cbtExamRecord';
import { readFeeBalance, type FeeBalance } from './feeBalanceRecord';
import { readReportCard, type ReportCard } from './reportCardRecord';
import { apiPath, type ApiRequests } from './requests';
import { readAcademicSession, type AcademicSession } from './sessionRecords';
import { uploadFile, type UploadContent } from './uploads';

export type { UploadContent } from './uploads';

/**
 * Apart from `studentId`, a field left undefined is omitted from the request body by
 * `submitAssignment`, so the platform never receives a key for it.
 */
export interface AssignmentSubmission {
  studentId: string;
  body?: string;
  answers?: JsonObject;
  attachmentUrl?: string;
  attachmentName?: string;
}

export function sharedDataEndpoints(r: ApiRequests) {
  return {
    async fetchSessions(schoolId: string): Promise<AcademicSession[]> {
      return (await r.getList(apiPath`/schools/${schoolId}/sessions`)).map(readAcademicSession);
    },

    /** The parent's children, each parsed strictly. */
    async fetchMyStudents(schoolId: string): Promise<Student[]> {
      return (await r.getList(apiPath`/schools/${schoolId}/me/students`)).map((element) => Student.fromJson(element));
    },

    async fetchAssignments(
      schoolId: string,
      options: { classRoomId?: string; studentId?: string } = {},
    ): Promise<Assignment[]> {
      const list = await r.getList('/schools/assignments', {
        schoolId,
        classRoomId: options.classRoomId,
        studentId: options.studentId,
      });
      return list.map(readAssignment);
    },

    async fetchCbtExams(schoolId: string, options: { studentId?: string; termId?: string } = {}): Promise<CbtExam[]> {
      return (await r.getList('/schools/cbt/exams', { schoolId, termId: options.termId, studentId: options.studentId })).map(readCbtExam);
    },

    async fetchFeeBalance(schoolId: string, studentId: string, termId: string): Promise<FeeBalance> {
      return readFeeBalance(await r.getObject('/schools/fees/balance', { schoolId, studentId, termId }));
    },

    async fetchReportCard(schoolId: string, studentId: string, termId: string): Promise<ReportCard> {
      return readReportCard(await r.getObject('/schools/results/report-card', { schoolId, studentId, termId }));
    },

    async fetchAnnouncements(schoolId: string): Promise<Announcement[]> {
      return (await r.getList('/schools/announcements', { schoolId })).map(readAnnouncement);
    },

    /** Uploads one file as the multipart part "file"; resolves with the stored file's URL. */
    async uploadAssignmentAttachment(bytes: UploadContent, fileName: string): Promise<string> {
      return uploadFile(r, '/uploads/schools-assignment-attachment', bytes, fileName);
    },

    /** Hands in work; the answer is the submission as stored. */
    async submitAssignment(assignmentId: string, submission: AssignmentSubmission): Promise<AssignmentSubmissionRecord> {
      const body: JsonObject = { studentId: submission.studentId };
      if (submission.body !== undefined) body.body = submission.body;
      if (submission.answers !== undefined) body.answers = submission.answers;
      if (submission.attachmentUrl !== undefined) body.attachmentUrl = submission.attachmentUrl;
      if (submission.attachmentName !== undefined) body.attachmentName = submission.attachmentName;
      return readAssignmentSubmission(await r.postObject(apiPath`/schools/assignments/${assignmentId}/submissions`, body));
    },
  };
}
