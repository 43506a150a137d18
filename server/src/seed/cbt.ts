/*
 * Supplies demo exams in each of the states used here, from draft to published, and pupils'
 * attempts at some of them. `seedExams` fills rows from a shared base and the question helpers;
 * `seedAttempts` refers to those exams through `EXAM` and carries scores written by hand. Nothing
 * computes the points from the questions, so a change to a question's points must be repeated in
 * the attempts.
 */
import type { Attempt, Exam, ExamQuestion } from '../store/workTypes.js';
import { TERM } from './calendar.js';
import { at, type SchoolDay } from './dates.js';
import { CLASS, SCHOOL, STUDENT, SUBJECT, USER } from './people.js';

/**
 * Links the exams to the attempts below: both sides take the id from here, so a renamed id stays
 * matched.
 */
export const EXAM = {
  mathsTest: 'exam-maths-midterm',
  scienceWithheld: 'exam-science-quiz',
  englishPending: 'exam-english-grammar',
  scienceRejected: 'exam-science-theory',
  mathsDraft: 'exam-maths-revision',
  jss3Maths: 'exam-jss3-maths',
  firstTermMaths: 'exam-first-term-maths',
  jss3Pending: 'exam-jss3-algebra',
  englishDraft: 'exam-english-vocabulary',
} as const;

/**
 * `correct` is a zero-based position in `options`, wrapped in a list so both question types store
 * answers alike. For 'cq-m1' the value 1 means '36'. Reordering the options means changing the
 * index too.
 */
const single = (id: string, text: string, options: string[], correct: number, points = 1): ExamQuestion => ({
  id,
  type: 'MCQ_SINGLE',
  text,
  options,
  correctAnswers: [correct],
  points,
});
/**
 * Takes several zero-based positions and defaults to 2 points instead of 1. In 'cq-m3', [0, 2]
 * marks '4' and '10'.
 */
const multi = (id: string, text: string, options: string[], correct: number[], points = 2): ExamQuestion => ({
  id,
  type: 'MCQ_MULTI',
  text,
  options,
  correctAnswers: correct,
  points,
});

/**
 * Worth 1 + 1 + 2 + 1 = 5 points, the total used by the attempts at both exams built from this
 * list. The mid-term test holds this very array, while the first-term exam maps it to new objects
 * with '-t1' added to each id, so question ids stay distinct between the two.
 */
const MATHS_QUESTIONS: ExamQuestion[] = [
  single('cq-m1', 'What is 12 × 3?', ['24', '36', '32', '48'], 1),
  single('cq-m2', 'Which is a prime number?', ['9', '15', '17', '21'], 2),
  multi('cq-m3', 'Select all even numbers.', ['4', '7', '10', '13'], [0, 2]),
  single('cq-m4', 'What is 3/4 as a percentage?', ['34%', '75%', '70%', '43%'], 1),
];

export function seedExams(today: SchoolDay): Exam[] {
  // Defaults for every exam. Each row spreads this first and then sets its own fields, so a later
  // key wins: the science quiz turns off `showResultsImmediately`, and the first-term exam
  // replaces `termId` and `createdAt`. Spreading after the row's own fields would undo those
  // overrides.
  const base = {
    schoolId: SCHOOL.tdc,
    termId: TERM.current2,
    rejectionReason: null,
    maxAttempts: 1,
    shuffleQuestions: true,
    shuffleOptions: true,
    showResultsImmediately: true,
    passMark: 50,
    createdAt: at(today, -10),
  };
  // Creation dates come before the attempts: exams are 10 days old and attempted 1 to 3 days ago,
  // while the first-term exam is 90 days old and attempted 80 days ago, inside that term.
  return [
    { ...base, id: EXAM.mathsTest, classRoomId: CLASS.jss1a, subjectId: SUBJECT.maths, title: 'Mathematics mid-term test', durationMinutes: 20, status: 'PUBLISHED', questions: MATHS_QUESTIONS, createdBy: USER.musa },
    {
      ...base,
      id: EXAM.scienceWithheld,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.science,
      title: 'Basic Science quiz',
      durationMinutes: 10,
      status: 'PUBLISHED',
      showResultsImmediately: false,
      questions: [
        single('cq-s1', 'Which part of a plant makes food?', ['Root', 'Leaf', 'Stem', 'Seed'], 1),
        multi('cq-s2', 'Select the living things.', ['Goat', 'Stone', 'Mango tree', 'Water'], [0, 2]),
      ],
      createdBy: USER.musa,
    },
    {
      ...base,
      id: EXAM.englishPending,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.english,
      title: 'English grammar test',
      durationMinutes: 30,
      status: 'PENDING_APPROVAL',
      questions: [single('cq-e1', 'Pick the noun: "The dog barked."', ['The', 'dog', 'barked', 'none'], 1)],
      createdBy: USER.grace,
    },
    {
      ...base,
      id: EXAM.scienceRejected,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.science,
      title: 'Basic Science theory',
      durationMinutes: 15,
      status: 'REJECTED',
      rejectionReason: 'Questions 1 and 2 have the same options; please revise them.',
      questions: [
        single('cq-r1', 'Water boils at?', ['50°C', '100°C', '0°C', '10°C'], 1),
        single('cq-r2', 'Ice melts at?', ['50°C', '100°C', '0°C', '10°C'], 2),
      ],
      createdBy: USER.musa,
    },
    {
      ...base,
      id: EXAM.mathsDraft,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.maths,
      title: 'Mathematics revision',
      durationMinutes: 60,
      status: 'DRAFT',
      questions: [single('cq-d1', 'What is 7 + 8?', ['14', '15', '16', '13'], 1)],
      createdBy: USER.musa,
    },
    {
      ...base,
      id: EXAM.jss3Maths,
      classRoomId: CLASS.jss3b,
      subjectId: SUBJECT.maths,
      title: 'JSS 3 Mathematics test',
      durationMinutes: 25,
      status: 'PUBLISHED',
      questions: [single('cq-j1', 'Solve 2x = 10.', ['2', '5', '10', '20'], 1), single('cq-j2', 'What is 5²?', ['10', '25', '15', '52'], 1)],
      createdBy: USER.musa,
    },
    {
      ...base,
      id: EXAM.jss3Pending,
      classRoomId: CLASS.jss3b,
      subjectId: SUBJECT.maths,
      title: 'JSS 3 Algebra test',
      durationMinutes: 30,
      status: 'PENDING_APPROVAL',
      questions: [
        single('cq-p1', 'Expand 2(x + 3).', ['2x + 3', '2x + 6', 'x + 6', '2x + 5'], 1),
        multi('cq-p2', 'Select the expressions equal to 4x.', ['2x + 2x', 'x + 4', '4 × x', 'x⁴'], [0, 2]),
      ],
      createdBy: USER.musa,
    },
    // A draft without questions yet.
    { ...base, id: EXAM.englishDraft, classRoomId: CLASS.jss1a, subjectId: SUBJECT.english, title: 'English vocabulary check', durationMinutes: 15, status: 'DRAFT', questions: [], createdBy: USER.grace },
    {
      ...base,
      id: EXAM.firstTermMaths,
      termId: TERM.current1,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.maths,
      title: 'First term Mathematics exam',
      durationMinutes: 40,
      status: 'PUBLISHED',
      questions: MATHS_QUESTIONS.map((q) => ({ ...q, id: `${q.id}-t1` })),
      createdBy: USER.musa,
      createdAt: at(today, -90),
    },
  ];
}

/**
 * Builds a submitted attempt that ran from 10:00 to 10:25 on the school's clocks, `daysAgo` days
 * before today. `daysAgo` is passed as a positive number and negated here.
 */
function closed(id: string, examId: string, studentId: string, earned: number, total: number, daysAgo: number, today: SchoolDay): Attempt {
  // The score is a rounded percentage, so 2 of 3 points gives 67; `total` must be above zero for
  // the division to mean anything. `deadline` is in epoch milliseconds, whereas `startedAt` and
  // `submittedAt` are ISO texts. `tabSwitches` is 1 for an odd `daysAgo` and 0 for an even one.
  return {
    id,
    examId,
    studentId,
    status: 'SUBMITTED',
    startedAt: at(today, -daysAgo, 10),
    deadline: new Date(at(today, -daysAgo, 11)).getTime(),
    answers: {},
    markedForReview: [],
    tabSwitches: daysAgo % 2,
    earnedPoints: earned,
    totalPoints: total,
    score: Math.round((earned / total) * 100),
    submittedAt: at(today, -daysAgo, 10, 25),
  };
}

/**
 * Needs `now` besides `today` because the open attempt is placed to the minute: it began 5 minutes
 * ago and ends in 15, which adds up to the 20 minutes of the maths test.
 */
export function seedAttempts(today: SchoolDay, now: number): Attempt[] {
  // The totals repeat the points of each exam: 5 for either maths paper, 3 for the science quiz (1
  // + 2) and 2 for the JSS 3 test. The open attempt has null points, score and submission time, as
  // it has not been handed in.
  return [
    closed('att-tobi-maths', EXAM.mathsTest, STUDENT.tobi, 4, 5, 2, today),
    closed('att-chidi-science', EXAM.scienceWithheld, STUDENT.chidi, 2, 3, 1, today),
    closed('att-amara-jss3', EXAM.jss3Maths, STUDENT.amara, 2, 2, 3, today),
    closed('att-kemi-jss3', EXAM.jss3Maths, STUDENT.kemi, 0, 2, 3, today),
    closed('att-chidi-first-term', EXAM.firstTermMaths, STUDENT.chidi, 3, 5, 80, today),
    {
      id: 'att-ifeoma-maths',
      examId: EXAM.mathsTest,
      studentId: STUDENT.ifeoma,
      status: 'IN_PROGRESS',
      startedAt: new Date(now - 5 * 60_000).toISOString(),
      deadline: now + 15 * 60_000,
      answers: { 'cq-m1': [1] },
      markedForReview: ['cq-m2'],
      tabSwitches: 1,
      earnedPoints: null,
      totalPoints: null,
      score: null,
      submittedAt: null,
    },
  ];
}
