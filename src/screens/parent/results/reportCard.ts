/** What the parent's results page shows for a report card: its bands and the texts of its parts. */
import { parseDecimal } from '../../../core/numbers';
import type { ReportCardRecord, ReportCardSubject } from '../../../core/schoolsApi';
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

/** A score's number; undefined when absent or not a plain number. */
const numberOfText = (text: string | undefined) => (text === undefined ? undefined : parseDecimal(text));

export function performanceBand(average: string | undefined): ReportCardView['bandLabel'] {
  const value = numberOfText(average);
  if (value === undefined || value < 50) return 'PASSED';
  return value >= 70 ? 'EXCELLENT' : 'GOOD';
}

export function subjectBand(total: string | undefined): ScoreBand {
  const value = numberOfText(total);
  if (value === undefined || value < 50) return ScoreBand.amber;
  return value >= 70 ? ScoreBand.green : ScoreBand.blue;
}

export function subjectRow(subject: ReportCardSubject): SubjectRow {
  const test = subject.testScore !== undefined ? `Test: ${subject.testScore}` : '';
  const exam = subject.examScore !== undefined ? `Exam: ${subject.examScore}` : '';
  return {
    name: subject.subjectName ?? 'Subject',
    totalText: subject.total !== undefined ? `${subject.total} / 100` : '\u2014',
    band: subjectBand(subject.total),
    scoresLine: test !== '' && exam !== '' ? `${test}  \u00B7  ${exam}` : test + exam,
    remark: subject.teacherComment.trim(),
  };
}

export function reportCardView(card: ReportCardRecord): ReportCardView {
  return {
    id: card.id,
    pdfPath: card.pdfPath,
    averageText: card.average !== undefined ? `${card.average}%` : '\u2014',
    bandLabel: performanceBand(card.average),
    rankText: card.classPosition !== undefined ? `Rank: ${card.classPosition}` : 'Rank: Active',
    remarks: card.formMasterRemarks.trim(),
    subjects: card.subjects.map(subjectRow),
  };
}
