/** A pupil's report card for a term, as `fetchReportCard` answers it (parents and students read the same record). */
import { objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';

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

export function readReportCard(json: JsonObject): ReportCard {
  const id = textOf(json.id);
  if (json.status === 'NONE' || id === '') return noReportCard;
  const pdfPath = textOf(json.pdfPath);
  return {
    kind: 'card',
    card: {
      id,
      status: textOf(json.status),
      average: optionalTextOf(json.average),
      classPosition: optionalTextOf(json.classPosition),
      formMasterRemarks: textOf(json.formMasterRemarks),
      pdfPath: pdfPath === '' ? undefined : pdfPath,
      subjects: objectsOf(json.subjects).map(readReportCardSubject),
    },
  };
}
