/*
 * Computes subject totals, term averages and class positions from the stored scores, and builds
 * report cards from them. scoreParts is the base: it settles which stored form of a score to read,
 * and the averages, positions and subject lines all go through it. Averages and positions are
 * recomputed on each call, so correcting one pupil's score can also move the position shown on
 * classmates' cards.
 */
import type { Store } from '../store/store.js';
import type { ReportCard, Score } from '../store/schoolTypes.js';
import { pupilRef } from './people.js';

/**
 * The maximum scores add up to 100, so a subject total within them reads as a percentage.
 */
export const COMPONENTS = [
  { key: 'ca', label: 'C.A.', maxScore: 30 },
  { key: 'exam', label: 'Exam', maxScore: 70 },
] as const;

/** Test and exam parts of a score, in either stored form. */
export function scoreParts(score: Score): { testScore: number; examScore: number; total: number } {
  // `components` wins over the older-style field next to it. Because ?? skips only null and
  // undefined, a recorded ca of 0 stands even if testScore holds 12.
  const testScore = score.components?.ca ?? score.testScore ?? 0;
  const examScore = score.components?.exam ?? score.examScore ?? 0;
  return { testScore, examScore, total: testScore + examScore };
}

export function scoreJson(score: Score): Record<string, unknown> {
  // Only the total comes from here; testScore and examScore are sent as stored, so they may be
  // empty while the total counts the components.
  const parts = scoreParts(score);
  return {
    id: score.id,
    studentId: score.studentId,
    subjectId: score.subjectId,
    termId: score.termId,
    componentsJson: score.components ? { values: { ...score.components } } : null,
    testScore: score.testScore,
    examScore: score.examScore,
    total: parts.total,
    teacherComment: score.teacherComment,
    updatedAt: score.updatedAt,
  };
}

/**
 * Scales by ten around the rounding: 66.666 becomes 667 after rounding, then 66.7.
 */
const round1 = (n: number): number => Math.round(n * 10) / 10;

function termScores(store: Store, studentId: string, termId: string): Score[] {
  return store.db.scores.filter((s) => s.studentId === studentId && s.termId === termId);
}

/** Mean of the subject totals, one decimal; null without scores. */
export function averageOf(store: Store, studentId: string, termId: string): number | null {
  const totals = termScores(store, studentId, termId).map((s) => scoreParts(s).total);
  return totals.length ? round1(totals.reduce((a, b) => a + b, 0) / totals.length) : null;
}

const SUFFIX: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
const ordinal = (n: number): string => {
  // The last two digits catch the exceptions: 12 and 112 both have tail 12 and take "th", while 22
  // falls through to its last digit and becomes "22nd".
  const tail = n % 100;
  return `${n}${tail >= 11 && tail <= 13 ? 'th' : (SUFFIX[n % 10] ?? 'th')}`;
};

/** "2nd" among the class's report cards of the term, by average. */
export function positionOf(store: Store, card: ReportCard): string | null {
  const mine = averageOf(store, card.studentId, card.termId);
  // A pupil without scores gets no position rather than last place.
  if (mine === null) return null;
  // The card itself is in this list, which does no harm because only strictly higher averages are
  // counted below. Classmates without scores become -1 and so never rank above a scored pupil.
  const others = store.db.reportCards
    .filter((c) => c.classRoomId === card.classRoomId && c.termId === card.termId)
    .map((c) => averageOf(store, c.studentId, c.termId) ?? -1);
  // Equal averages share a place and the next one is skipped: 80, 75, 75, 60 gives 1st, 2nd, 2nd,
  // 4th. The averages are already rounded to one decimal, so 74.96 and 75.04 tie as well.
  return ordinal(others.filter((a) => a > mine).length + 1);
}

export function reportCardSummary(store: Store, card: ReportCard): Record<string, unknown> {
  const student = store.student(card.studentId);
  return {
    id: card.id,
    studentId: card.studentId,
    student: pupilRef(student),
    classRoomId: card.classRoomId,
    termId: card.termId,
    status: card.status,
    formMasterRemarks: card.formMasterRemarks,
    average: averageOf(store, card.studentId, card.termId),
    classPosition: positionOf(store, card),
    approvedAt: card.approvedAt,
  };
}

export interface ReportCardSubject {
  subjectId: string;
  subjectName: string;
  testScore: number;
  examScore: number;
  total: number;
  teacherComment: string;
}

/** One line per subject scored in the card's term. */
export function reportCardSubjects(store: Store, card: ReportCard): ReportCardSubject[] {
  return termScores(store, card.studentId, card.termId).map((score) => ({
    subjectId: score.subjectId,
    subjectName: store.subject(score.subjectId).name,
    ...scoreParts(score),
    teacherComment: score.teacherComment ?? '',
  }));
}

export function reportCardDetail(store: Store, card: ReportCard): Record<string, unknown> {
  return {
    ...reportCardSummary(store, card),
    subjects: reportCardSubjects(store, card),
    pdfPath: `/schools/results/report-cards/${card.id}/pdf?schoolId=${encodeURIComponent(card.schoolId)}`,
  };
}

/** Approved: parents and pupils see the card, and its remarks are final. */
export const isReleased = (card: ReportCard): boolean => card.status === 'PUBLISHED' || card.status === 'LOCKED';
