/**
 * A pupil's report card for a term, as `fetchReportCard` answers it (parents and students read the
 * same record) and as a form master's class list holds it (`fetchClassReportCards`, without the
 * subjects and the PDF).
 */
import { isObject, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';

export type ReportCardSubject = {
  subjectName: string | undefined;
  /** Scores in their text form, as the school entered them; undefined when absent. */
  testScore: string | undefined;
  examScore: string | undefined;
  /** The total, else the answer's `score`. */
  total: string | undefined;
  teacherComment: string;
};

export type ReportCardRecord = {
  id: string;
  studentId: string;
  /** The pupil's names, when the card carries its pupil. */
  student: { firstName: string; lastName: string } | undefined;
  status: string;
  average: string | undefined;
  classPosition: string | undefined;
  formMasterRemarks: string;
  /** The server's own path to the card's PDF, when it names one. */
  pdfPath: string | undefined;
  subjects: ReportCardSubject[];
};

/** A published card, or none yet (status "NONE", or a card without an id). */
export type ReportCard = { kind: 'card'; card: ReportCardRecord } | { kind: 'none' };

export const noReportCard: ReportCard = { kind: 'none' };

function readReportCardSubject(json: JsonObject): ReportCardSubject {
  return {
    subjectName: optionalTextOf(json.subjectName),
    testScore: optionalTextOf(json.testScore),
    examScore: optionalTextOf(json.examScore),
    total: optionalTextOf(json.total) ?? optionalTextOf(json.score),
    teacherComment: textOf(json.teacherComment),
  };
}

/** A card as it is: the class list's element, and the inside of `readReportCard`'s card. */
export function readReportCardRecord(json: JsonObject): ReportCardRecord {
  const { student } = json;
  const pdfPath = textOf(json.pdfPath);
  return {
    id: textOf(json.id),
    studentId: textOf(json.studentId),
    student: isObject(student) ? { firstName: textOf(student.firstName), lastName: textOf(student.lastName) } : undefined,
    status: textOf(json.status),
    average: optionalTextOf(json.average),
    classPosition: optionalTextOf(json.classPosition),
    formMasterRemarks: textOf(json.formMasterRemarks),
    pdfPath: pdfPath === '' ? undefined : pdfPath,
    subjects: objectsOf(json.subjects).map(readReportCardSubject),
  };
}

export function readReportCard(json: JsonObject): ReportCard {
  if (json.status === 'NONE' || textOf(json.id) === '') return noReportCard;
  return { kind: 'card', card: readReportCardRecord(json) };
}
