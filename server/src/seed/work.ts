/*
 * Seeds the homework side of the demo: one stored worksheet, the assignments of three classes, and
 * the pupils' answers to them. Assignments and submissions are linked through the `ASSIGNMENT`
 * ids, and quiz answers are linked to questions through the question ids. Nothing here checks
 * those links or works out a score, so a change to a question or an id has to be carried through
 * by hand. Dates are offsets from `today`, chosen so that some work is still open and some is past
 * its due date.
 */
import type { StoredFile } from '../store/types.js';
import { newSubmission, type Assignment, type Submission } from '../store/workTypes.js';
import { TERM } from './calendar.js';
import { at, type SchoolDay } from './dates.js';
import { CLASS, SCHOOL, STUDENT, SUBJECT, USER } from './people.js';

/**
 * The submissions below refer to assignments only through these ids, so both lists use the
 * constants instead of repeating the text.
 */
export const ASSIGNMENT = {
  essay: 'asg-festival-essay',
  fractionsQuiz: 'asg-fractions-quiz',
  plant: 'asg-parts-of-plant',
  comprehension: 'asg-comprehension',
  matter: 'asg-states-of-matter',
  equations: 'asg-simultaneous-equations',
  algebraQuiz: 'asg-algebra-quiz',
  riverside: 'asg-rv-number-patterns',
} as const;

export function seedWorkFiles(): StoredFile[] {
  // The id and the file name both appear in the attachment address
  // '/uploads/files/file-plant-worksheet/plant-worksheet.txt', which is written out by hand in an
  // assignment and in a submission. Renaming either one here means changing both addresses.
  return [
    {
      id: 'file-plant-worksheet',
      fileName: 'plant-worksheet.txt',
      contentType: 'text/plain',
      bytes: Buffer.from('Label the root, stem, leaf and flower of the plant drawn in your notebook.\nSay what each part does.\n'),
      uploadedBy: USER.musa,
    },
  ];
}

export function seedAssignments(today: SchoolDay): Assignment[] {
  // Spread first into each assignment, so any field written after it wins: the quizzes replace
  // `isQuiz` and `questions`, and the second school's assignment replaces `schoolId` and `termId`.
  // The spread copies only the top level, so the assignments without questions share this one
  // empty array. Give an assignment a new list instead of adding to the shared one.
  const base = { schoolId: SCHOOL.tdc, termId: TERM.current2, questions: [], attachmentUrl: null, attachmentName: null, isQuiz: false };
  // `correctIndex` counts from 0 within `options`: for 2/3 of 9 the options are 3, 4, 6 and 7, so
  // index 2 is the answer 6. Reordering the options means changing the index and also the stored
  // answers in the submissions. The creator of each assignment is the teacher who has that class
  // and subject in the teaching loads.
  return [
    {
      ...base,
      id: ASSIGNMENT.essay,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.english,
      title: 'Essay: My favourite festival',
      description: 'Write about 200 words on a festival you enjoy and why.',
      dueDate: at(today, 3, 16),
      createdBy: USER.grace,
      createdAt: at(today, -4),
    },
    {
      ...base,
      id: ASSIGNMENT.fractionsQuiz,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.maths,
      title: 'Fractions quiz',
      description: 'Choose the right answer for each question.',
      dueDate: at(today, 5, 16),
      isQuiz: true,
      questions: [
        { id: 'q-frac-1', text: 'What is 1/2 + 1/4?', options: ['3/4', '2/6', '1/6', '2/4'], correctIndex: 0, points: 2 },
        { id: 'q-frac-2', text: 'Which fraction equals 0.5?', options: ['1/5', '5/10', '2/5', '1/3'], correctIndex: 1, points: 2 },
        { id: 'q-frac-3', text: 'What is 2/3 of 9?', options: ['3', '4', '6', '7'], correctIndex: 2, points: 1 },
      ],
      createdBy: USER.musa,
      createdAt: at(today, -2),
    },
    {
      ...base,
      id: ASSIGNMENT.plant,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.science,
      title: 'Parts of a plant',
      description: 'Use the worksheet to label a plant and explain each part.',
      dueDate: at(today, -2, 16),
      attachmentUrl: '/uploads/files/file-plant-worksheet/plant-worksheet.txt',
      attachmentName: 'plant-worksheet.txt',
      createdBy: USER.musa,
      createdAt: at(today, -9),
    },
    {
      ...base,
      id: ASSIGNMENT.comprehension,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.english,
      title: 'Reading comprehension: The Lion and the Mouse',
      description: 'Read the story and answer questions 1 to 5.',
      dueDate: at(today, -10, 16),
      createdBy: USER.grace,
      createdAt: at(today, -16),
    },
    {
      ...base,
      id: ASSIGNMENT.matter,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.science,
      title: 'States of matter',
      description: 'Give two examples each of solids, liquids and gases found at home.',
      dueDate: at(today, -4, 16),
      createdBy: USER.musa,
      createdAt: at(today, -11),
    },
    {
      ...base,
      id: ASSIGNMENT.equations,
      classRoomId: CLASS.jss3b,
      subjectId: SUBJECT.maths,
      title: 'Simultaneous equations',
      description: 'Solve exercise 4B, questions 1 to 10. Show your working.',
      dueDate: at(today, 4, 16),
      createdBy: USER.musa,
      createdAt: at(today, -3),
    },
    {
      ...base,
      id: ASSIGNMENT.algebraQuiz,
      classRoomId: CLASS.jss3b,
      subjectId: SUBJECT.maths,
      title: 'Algebra quiz',
      description: 'Five quick questions on expressions.',
      dueDate: at(today, -6, 16),
      isQuiz: true,
      questions: [
        { id: 'q-alg-1', text: 'Simplify 3x + 2x.', options: ['5x', '6x', '5x²', 'x'], correctIndex: 0, points: 1 },
        { id: 'q-alg-2', text: 'If x = 2, what is 4x − 3?', options: ['3', '5', '8', '11'], correctIndex: 1, points: 1 },
      ],
      createdBy: USER.musa,
      createdAt: at(today, -12),
    },
    {
      ...base,
      id: ASSIGNMENT.riverside,
      schoolId: SCHOOL.riverside,
      termId: 'rv-term-2526-2',
      classRoomId: CLASS.riverside,
      subjectId: SUBJECT.riversideMaths,
      title: 'Number patterns',
      description: 'Find the next three numbers in each pattern.',
      dueDate: at(today, 2, 16),
      createdBy: USER.tunde,
      createdAt: at(today, -1),
    },
  ];
}

/**
 * Builds a submission that counts as handed in at `when` unless `fields` says otherwise, so the
 * ordinary case needs only its body or answers.
 */
function submission(id: string, assignmentId: string, studentId: string, fields: Partial<Submission>, when: string): Submission {
  // `fields` is spread last so that it can replace `submittedAt`. Work still in progress depends
  // on this: it passes null there along with its own status, and with the order reversed it would
  // carry a hand-in time.
  return newSubmission({ id, assignmentId, studentId }, 'SUBMITTED', when, { submittedAt: when, ...fields });
}

/** Every status: in progress, submitted, returned with feedback; some pupils have none (Chidi none for the overdue "States of matter"). */
export function seedSubmissions(today: SchoolDay): Submission[] {
  // Scores are written by hand and have to match the answers. In the fractions quiz, Tobi's
  // answers 0 and 1 are right for 2 points each, and the third, 1 where 2 is correct, earns
  // nothing: 4 of 5. In the algebra quiz both answers are right, 1 + 1 = 2. The offsets must also
  // keep their order: the plant work is set at -9, handed in from -3 to -2, due at -2 and returned
  // at -1. Tobi's plant entry is submitted by the parent listed on his pupil record, with a body
  // that starts with '[PARENT]'.
  return [
    submission('sub-essay-chidi', ASSIGNMENT.essay, STUDENT.chidi, {
      body: 'My favourite festival is the New Yam Festival. Every year my family travels to our village ...',
      submittedBy: USER.chidiLogin,
    }, at(today, -1, 18)),
    submission('sub-essay-ifeoma', ASSIGNMENT.essay, STUDENT.ifeoma, { status: 'IN_PROGRESS', body: 'I like Christmas because', submittedAt: null }, at(today, -1, 19)),
    submission('sub-frac-chidi', ASSIGNMENT.fractionsQuiz, STUDENT.chidi, { status: 'IN_PROGRESS', answers: { 'q-frac-1': 0 }, submittedAt: null }, at(today, -1, 20)),
    submission('sub-frac-tobi', ASSIGNMENT.fractionsQuiz, STUDENT.tobi, { answers: { 'q-frac-1': 0, 'q-frac-2': 1, 'q-frac-3': 1 }, score: 4 }, at(today, -1, 17)),
    submission('sub-plant-chidi', ASSIGNMENT.plant, STUDENT.chidi, {
      status: 'RETURNED',
      body: 'The root holds the plant and takes in water. The stem carries water to the leaves ...',
      attachmentUrl: '/uploads/files/file-plant-worksheet/plant-worksheet.txt',
      attachmentName: 'my-plant-labels.txt',
      score: 8,
      feedback: 'Well labelled. Add what the flower does next time.',
      returnedAt: at(today, -1, 12),
    }, at(today, -3, 17)),
    submission('sub-plant-tobi', ASSIGNMENT.plant, STUDENT.tobi, {
      status: 'RETURNED',
      body: '[PARENT] Marked complete\nTobi did the worksheet at home.',
      submittedBy: USER.bola,
      score: 6,
      feedback: 'Thank you. Please bring the worksheet to class.',
      returnedAt: at(today, -1, 12),
    }, at(today, -3, 20)),
    submission('sub-plant-ifeoma', ASSIGNMENT.plant, STUDENT.ifeoma, { body: 'Root, stem, leaf, flower.' }, at(today, -2, 15)),
    submission('sub-comp-chidi', ASSIGNMENT.comprehension, STUDENT.chidi, {
      status: 'RETURNED',
      body: '1. The lion was sleeping. 2. The mouse promised to help ...',
      score: 9,
      feedback: 'Very good answers.',
      returnedAt: at(today, -8, 12),
    }, at(today, -11, 17)),
    submission('sub-matter-tobi', ASSIGNMENT.matter, STUDENT.tobi, { body: 'Solids: spoon, chair. Liquids: water, oil. Gases: air, steam.' }, at(today, -5, 18)),
    submission('sub-eq-amara', ASSIGNMENT.equations, STUDENT.amara, { body: '1. x = 2, y = 3\n2. x = 5, y = -1 ...' }, at(today, -1, 16)),
    submission('sub-alg-kemi', ASSIGNMENT.algebraQuiz, STUDENT.kemi, {
      status: 'RETURNED',
      answers: { 'q-alg-1': 0, 'q-alg-2': 1 },
      score: 2,
      feedback: 'Full marks.',
      returnedAt: at(today, -5, 9),
    }, at(today, -7, 16)),
  ];
}
