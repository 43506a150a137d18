/** A pupil's report card as the student's results tab shows it. */
import type { ReportCardRecord, ReportCardSubject } from '../../../core/schoolsApi';
import { defaultComponents } from '../../../core/schoolsApi/gradebook';

export const NO_REPORT_CARD = 'No published report card yet.';

export interface SubjectRow {
  name: string;
  /** "C.A. 20 · Exam 50 · Good work", from the parts that are there. */
  detail: string;
  total: string;
}

export interface ReportCardView {
  status: string;
  average: string;
  classPosition: string;
  remarks: string;
  subjects: SubjectRow[];
}

// The two marks carry the gradebook's own names: what the teacher entered as C.A. reads as C.A.
const [firstMark, lastMark] = [defaultComponents[0]?.label ?? 'C.A.', defaultComponents[defaultComponents.length - 1]?.label ?? 'Exam'];

export function subjectRow(subject: ReportCardSubject): SubjectRow {
  const parts: string[] = [];
  if (subject.testScore !== undefined) parts.push(`${firstMark} ${subject.testScore}`);
  if (subject.examScore !== undefined) parts.push(`${lastMark} ${subject.examScore}`);
  const comment = subject.teacherComment.trim();
  if (comment !== '') parts.push(comment);
  return { name: subject.subjectName ?? 'Unknown', detail: parts.join(' · '), total: subject.total || '\u2014' };
}

export function reportCardView(card: ReportCardRecord): ReportCardView {
  return {
    status: card.status,
    average: card.average ?? '\u2014',
    classPosition: card.classPosition ?? '\u2014',
    remarks: card.formMasterRemarks,
    subjects: card.subjects.map(subjectRow),
  };
}
