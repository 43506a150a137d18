/** Reading a report-card answer: whether it holds a card, its bands and the texts it shows. */
import { httpStatusOf } from '../../../core/failures';
import { objectsOf, optionalTextOf, textOf, type JsonObject } from '../../../core/json';
import { parseDecimal } from '../../../core/numbers';
import { ScoreBand } from '../../../theme/scoreBands';

export const noCardMessage = 'No published report card yet.';

export interface SubjectRow {
  name: string;
  /** The total followed by " / 100", or "—". */
  totalText: string;
  band: ScoreBand;
  /** "Test: …", "Exam: …" or both with "  ·  " between; empty without either score. */
  scoresLine: string;
  /** The trimmed teacher's remark; empty when there is none. */
  remark: string;
}

export interface ReportCardView {
  id: string;
  pdfPath: string | undefined;
  averageText: string;
  bandLabel: 'EXCELLENT' | 'GOOD' | 'PASSED';
  rankText: string;
  remarks: string;
  subjects: SubjectRow[];
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value's number from its text form; undefined when it is absent or not a plain number. */
function numberFromText(value: unknown): number | undefined {
  const text = optionalTextOf(value);
  return text === undefined ? undefined : parseDecimal(text);
}

export function performanceBand(average: unknown): ReportCardView['bandLabel'] {
  const value = numberFromText(average);
  if (value === undefined || value < 50) return 'PASSED';
  return value >= 70 ? 'EXCELLENT' : 'GOOD';
}

export function subjectBand(total: unknown): ScoreBand {
  const value = numberFromText(total);
  if (value === undefined || value < 50) return ScoreBand.amber;
  return value >= 70 ? ScoreBand.green : ScoreBand.blue;
}

export function readSubject(subject: JsonObject): SubjectRow {
  const total = present(subject.total) ? subject.total : subject.score;
  const test = present(subject.testScore) ? `Test: ${textOf(subject.testScore)}` : '';
  const exam = present(subject.examScore) ? `Exam: ${textOf(subject.examScore)}` : '';
  return {
    name: textOf(subject.subjectName, 'Subject'),
    totalText: present(total) ? `${textOf(total)} / 100` : '\u2014',
    band: subjectBand(total),
    scoresLine: test !== '' && exam !== '' ? `${test}  \u00B7  ${exam}` : test + exam,
    remark: textOf(subject.teacherComment).trim(),
  };
}

/** The card an answer holds, or undefined for "none yet" (status "NONE", or no id). */
export function readReportCard(answer: JsonObject): ReportCardView | undefined {
  const id = textOf(answer.id);
  if (textOf(answer.status) === 'NONE' || id === '') return undefined;
  const pdfPath = textOf(answer.pdfPath);
  return {
    id,
    pdfPath: pdfPath === '' ? undefined : pdfPath,
    averageText: present(answer.average) ? `${textOf(answer.average)}%` : '\u2014',
    bandLabel: performanceBand(answer.average),
    rankText: present(answer.classPosition) ? `Rank: ${textOf(answer.classPosition)}` : 'Rank: Active',
    remarks: textOf(answer.formMasterRemarks).trim(),
    subjects: objectsOf(answer.subjects).map(readSubject),
  };
}

/** A 404 says the same as an answer without a card; every other failure is a failure. */
export function isNoCardFailure(error: unknown): boolean {
  return httpStatusOf(error) === 404;
}
