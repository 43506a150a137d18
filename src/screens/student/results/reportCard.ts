/** A pupil's report card as the Results tab shows it, and telling "none published yet" from a failure. */
import { httpStatusOf } from '../../../core/failures';
import { objectsOf, textOf, type JsonObject } from '../../../core/json';
import type { SchoolsApi } from '../../../core/schoolsApi';

export const NO_REPORT_CARD = 'No published report card yet.';

export interface SubjectRow {
  name: string;
  /** "Test 20 · Exam 50 · Good work", from the parts that are there. */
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

const present = (value: unknown) => value !== undefined && value !== null;

export function readSubjectRow(subject: JsonObject): SubjectRow {
  const parts: string[] = [];
  if (present(subject.testScore)) parts.push(`Test ${textOf(subject.testScore)}`);
  if (present(subject.examScore)) parts.push(`Exam ${textOf(subject.examScore)}`);
  const comment = textOf(subject.teacherComment).trim();
  if (comment !== '') parts.push(comment);
  const total = present(subject.total) ? subject.total : subject.score;
  return { name: textOf(subject.subjectName, 'Unknown'), detail: parts.join(' · '), total: textOf(total, '—') || '—' };
}

/** The card, or undefined when the answer says there is none. */
export function readReportCard(card: JsonObject): ReportCardView | undefined {
  if (card.status === 'NONE' || !present(card.id)) return undefined;
  return {
    status: textOf(card.status),
    average: textOf(card.average, '—'),
    classPosition: textOf(card.classPosition, '—'),
    remarks: textOf(card.formMasterRemarks),
    subjects: objectsOf(card.subjects).map(readSubjectRow),
  };
}

/** The card for one term; null for none published (also a 404). Other failures are thrown. */
export async function fetchReportCardView(
  api: SchoolsApi,
  schoolId: string,
  studentId: string,
  termId: string,
): Promise<ReportCardView | null> {
  try {
    return readReportCard(await api.fetchReportCard(schoolId, studentId, termId)) ?? null;
  } catch (failure) {
    if (httpStatusOf(failure) === 404) return null;
    throw failure;
  }
}
