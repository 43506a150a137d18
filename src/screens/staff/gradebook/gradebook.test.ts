/*
 * Checks the score rules as plain functions, from a row's starting texts through typing to what a
 * save would send. Starting values go through the API readers first, so those cases also cover how
 * raw records are read. The remaining cases pass drafts or field texts straight in, mostly against
 * the default components, C.A. up to 30 and Exam up to 70.
 */
import { readGradebook, readStoredScore } from '../../../core/schoolsApi/gradebook';
import {
  checkScores,
  commentValue,
  defaultComponents,
  differsFromSaved,
  gradeRows,
  initialDraft,
  isUnreadableScore,
  scoreProblem,
  totalText,
  type ScoreComponent,
} from './gradebook';

/**
 * Three components give a middle one, which the older two-score form has no value for.
 */
const three: ScoreComponent[] = [
  { key: 'ca1', label: 'Test 1', maxScore: 20 },
  { key: 'ca2', label: 'Test 2', maxScore: 20 },
  { key: 'exam', label: 'Exam', maxScore: 60 },
];

// Stored values win one by one: with `exam: 60` stored, the older 5 is ignored, while the missing
// `ca` still takes 10 from `testScore`. A single component is both first and last, and the last is
// tested first, so it starts from 50, not 9.
test.each([
  ['stored components', { componentsJson: { values: { ca: 25, exam: 41.5 } }, teacherComment: 'Good' }, defaultComponents, { ca: '25', exam: '41.5' }, 'Good'],
  ['the older two-score form', { testScore: 18, examScore: 52, teacherComment: null }, defaultComponents, { ca: '18', exam: '52' }, ''],
  ['a stored value before the older form', { componentsJson: { values: { exam: 60 } }, testScore: 10, examScore: 5 }, defaultComponents, { ca: '10', exam: '60' }, ''],
  ['three components in the older form', { testScore: 9, examScore: 50 }, three, { ca1: '9', ca2: '', exam: '50' }, ''],
  ['one component takes the exam score', { testScore: 9, examScore: 50 }, [{ key: 'x', label: 'X', maxScore: 100 }], { x: '50' }, ''],
  ['no score yet', null, defaultComponents, { ca: '', exam: '' }, ''],
])('a row starts from %s', (_name, score, components, values, comment) => {
  expect(initialDraft(score === null ? undefined : readStoredScore(score), components)).toEqual({ values, comment });
});

test('rows start from their stored scores; a pupil without one has empty fields', () => {
  // No components are given, so the expected `ca` and `exam` fields come from the defaults.
  const book = readGradebook({
    rows: [
      { student: { id: 's1', firstName: 'Ada', lastName: 'Obi' }, score: null },
      { student: { id: 's2', firstName: 'Tobi', lastName: 'Ade' }, score: { testScore: 12, examScore: 40, teacherComment: 'Good' } },
    ],
  });
  expect(gradeRows(book)).toEqual([
    { studentId: 's1', firstName: 'Ada', name: 'Obi, Ada', hasScore: false, saved: { values: { ca: '', exam: '' }, comment: '' } },
    { studentId: 's2', firstName: 'Tobi', name: 'Ade, Tobi', hasScore: true, saved: { values: { ca: '12', exam: '40' }, comment: 'Good' } },
  ]);
});

// 12.5 + 40 gives 52.5, shown with one decimal, while whole totals show none. 30.5 is over the
// C.A. maximum of 30, so it counts 0 and leaves 70.
test.each([
  [{ ca: '12.5', exam: '40' }, '52.5 / 100'],
  [{ ca: '30', exam: '70' }, '100 / 100'],
  [{ ca: 'x', exam: ' 7 ' }, '7 / 100'],
  [{ ca: '', exam: '' }, '0 / 100'],
  // Out of range: left out, so the total stays within 100.
  [{ ca: '999999', exam: '62' }, '62 / 100'],
  [{ ca: '-5', exam: '70' }, '70 / 100'],
  [{ ca: '30.5', exam: '70' }, '70 / 100'],
])('total of %j is %s', (values, text) => {
  expect(totalText({ values, comment: '' }, defaultComponents)).toBe(text);
});

// Components are checked in order and the first problem is returned. `abc` does not parse, so it
// gets the same "Enter" message as an empty field, before the range check is reached.
test.each([
  [{ ca: '12', exam: '' }, { ok: false, message: 'Enter Exam for this student' }],
  [{ ca: 'abc', exam: '3' }, { ok: false, message: 'Enter C.A. for this student' }],
  [{ ca: ' 12 ', exam: '40.5' }, { ok: true, components: { ca: 12, exam: 40.5 } }],
  // Out of range is refused before anything is sent; the ends are allowed.
  [{ ca: '31', exam: '0' }, { ok: false, message: 'C.A. must be from 0 to 30.' }],
  [{ ca: '0', exam: '-1' }, { ok: false, message: 'Exam must be from 0 to 70.' }],
  [{ ca: '30', exam: '70' }, { ok: true, components: { ca: 30, exam: 70 } }],
])('save check of %j', (values, expected) => {
  expect(checkScores({ values, comment: '' }, defaultComponents)).toEqual(expected);
});

test.each([
  ['  ', null],
  [' Well done ', 'Well done'],
])('comment %j is sent as %j', (comment, sent) => expect(commentValue(comment)).toBe(sent));

/**
 * The empty exam lets the cases cover both a value typed into it and a draft lacking the key.
 */
const saved = { values: { ca: '20', exam: '' }, comment: 'Good' };
// Texts are compared, not numbers, so `20.0` would differ from `20`.
test.each([
  ['the same values', { values: { ca: '20', exam: '' }, comment: 'Good' }, false],
  ['a changed value', { values: { ca: '21', exam: '' }, comment: 'Good' }, true],
  ['a value typed where there was none', { values: { ca: '20', exam: '7' }, comment: 'Good' }, true],
  ['a changed comment', { values: { ca: '20', exam: '' }, comment: 'Good.' }, true],
  ['a missing key read as empty', { values: { ca: '20' }, comment: 'Good' }, false],
])('typed input with %s differs from the saved: %s', (_name, draft, differs) => {
  expect(differsFromSaved(draft, saved)).toBe(differs);
});

test.each([
  ['', false],
  ['  ', false],
  ['12.5', false],
  [' 7 ', false],
  ['1x', true],
  ['.', true],
])('%j cannot be saved as a score: %s', (text, unreadable) => expect(isUnreadableScore(text)).toBe(unreadable));

const ca = { key: 'ca', label: 'C.A.', maxScore: 30 };
// Empty text is no problem while typing; only the save check refuses it.
test.each([
  ['', undefined],
  ['30', undefined],
  ['0', undefined],
  ['12.5', undefined],
  ['31', 'C.A. must be from 0 to 30.'],
  ['999999', 'C.A. must be from 0 to 30.'],
  ['-1', 'C.A. must be from 0 to 30.'],
  ['1x', 'C.A.: enter a number.'],
])('field text %j: %s', (text, problem) => expect(scoreProblem(text, ca)).toBe(problem));

// A maximum of 0 means no upper limit, so 45 passes, and the message for -2 names only the lower
// bound.
test('a component without a readable maximum takes any value that is not negative', () => {
  const open = { key: 'x', label: 'Project', maxScore: 0 };
  expect(scoreProblem('45', open)).toBeUndefined();
  expect(scoreProblem('-2', open)).toBe('Project cannot be below 0.');
});
