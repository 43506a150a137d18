/*
 * Builds the scores and report cards of one school's pupils from the pupil and class lists. Marks
 * and remarks are picked by hashing a text made of ids, so they depend on the ids and not on the
 * order of the pupils. Both functions walk the same four finished terms and then add a partial
 * current term. Dates are set relative to the `today` passed in.
 */
import type { ReportCard, Score } from '../store/schoolTypes.js';
import type { ClassRoom, Student } from '../store/types.js';
import { TERM } from './calendar.js';
import { at, type SchoolDay } from './dates.js';
import { STUDENT } from './people.js';
import { stableInt } from './random.js';

/**
 * Must stay sorted from the highest minimum down, because the first row that fits is taken. A
 * total of 64 fails 75 and passes 60; with the 0 row first, every pupil would get the last
 * comment.
 */
const COMMENTS: [number, string][] = [
  [75, 'Excellent work; keep it up.'],
  [60, 'Good effort and steady progress.'],
  [45, 'Fair; more practice will help.'],
  [0, 'Needs to revise the basics and ask questions in class.'],
];
const commentFor = (total: number): string => COMMENTS.find(([min]) => total >= min)?.[1] ?? '';

const PUBLISHED_TERMS = [TERM.past1, TERM.past2, TERM.past3, TERM.current1];
/**
 * Typed as plain strings so that `includes` accepts any term id, also one that is not in the list.
 */
const LEGACY_TERMS: string[] = [TERM.past1, TERM.past2, TERM.past3];

/**
 * Full scores for every past term (the past session in the older two-score form) and part of the
 * current term: the gradebook is still being filled in.
 */
export function seedScores(students: Student[], classRooms: ClassRoom[], today: SchoolDay): Score[] {
  const scores: Score[] = [];
  const add = (student: Student, subjectId: string, termId: string, legacy: boolean): void => {
    // The key holds pupil, subject and term, and the suffixes ':ca' and ':exam' make the two picks
    // separate. Changing its format changes all the seeded marks.
    const key = `${student.id}:${subjectId}:${termId}`;
    // With 12 to 30 here and 28 to 68 for the exam, a total lies between 40 and 98.
    const ca = stableInt(`${key}:ca`, 12, 30);
    const exam = stableInt(`${key}:exam`, 28, 68);
    scores.push({
      id: `score-${student.id.slice(4)}-${subjectId.slice(4)}-${termId.slice(5)}`,
      schoolId: student.schoolId,
      studentId: student.id,
      subjectId,
      termId,
      components: legacy ? null : { ca, exam },
      testScore: legacy ? ca : null,
      examScore: legacy ? exam : null,
      teacherComment: commentFor(ca + exam),
      updatedAt: at(today, -30),
    });
  };
  for (const student of students.filter((s) => s.schoolId === 'sch-tdc')) {
    const classRoom = classRooms.find((c) => c.id === student.classRoomId);
    // A pupil whose class is not in the list gets no scores. Otherwise each subject gives four
    // finished terms, so three subjects make 12 rows, plus 2 for the current term.
    for (const subjectId of classRoom?.subjectIds ?? []) {
      for (const termId of PUBLISHED_TERMS) add(student, subjectId, termId, LEGACY_TERMS.includes(termId));
      // Current term: English and Mathematics entered so far; one Mathematics score still in the old form.
      if (subjectId === 'sub-eng' || subjectId === 'sub-math') add(student, subjectId, TERM.current2, student.id === STUDENT.zainab && subjectId === 'sub-math');
    }
  }
  return scores;
}

const REMARKS = [
  'A diligent pupil who participates well in class.',
  'Shows good leadership and works well with others.',
  'Capable of more; should stay focused during lessons.',
  'Polite, punctual and eager to learn.',
];

/** Published cards for earlier terms; in the current term JSS 1A's cards await the form master. */
export function seedReportCards(students: Student[], today: SchoolDay): ReportCard[] {
  const cards: ReportCard[] = [];
  for (const student of students.filter((s) => s.schoolId === 'sch-tdc')) {
    for (const termId of PUBLISHED_TERMS) {
      // Both ends of the `stableInt` range can be drawn, hence `length - 1`; the four remarks use
      // 0 to 3.
      cards.push({
        id: `rc-${student.id.slice(4)}-${termId.slice(5)}`,
        schoolId: student.schoolId,
        studentId: student.id,
        classRoomId: student.classRoomId,
        termId,
        status: 'PUBLISHED',
        formMasterRemarks: REMARKS[stableInt(`${student.id}${termId}`, 0, REMARKS.length - 1)] ?? null,
        remarksEditedFromAi: false,
        approvedAt: at(today, termId === TERM.current1 ? -40 : -400),
      });
    }
    if (student.classRoomId === 'cls-jss1a') {
      // Locked cards have a remark and an approval date. The others wait without a date, and of
      // those only Tobi's already has a remark.
      const locked = student.id === STUDENT.zainab || student.id === STUDENT.emeka;
      cards.push({
        id: `rc-${student.id.slice(4)}-${TERM.current2.slice(5)}`,
        schoolId: student.schoolId,
        studentId: student.id,
        classRoomId: student.classRoomId,
        termId: TERM.current2,
        status: locked ? 'LOCKED' : 'PENDING_REVIEW',
        formMasterRemarks: locked || student.id === STUDENT.tobi ? 'Working steadily this term.' : null,
        remarksEditedFromAi: false,
        approvedAt: locked ? at(today, -2) : null,
      });
    }
  }
  return cards;
}
