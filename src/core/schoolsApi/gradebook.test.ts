/*
 * Checks how a gradebook answer and a single stored score are read, calling the readers directly
 * on plain objects with no backend. The cases go from a well-formed answer to missing parts and
 * wrong types, which read as defaults or empty values instead of throwing.
 */
import { defaultComponents, readGradebook, readStoredScore } from './gradebook';

describe('gradebook', () => {
  test('a good answer: its components and one row per pupil', () => {
    // The exam's maximum comes as the text "80" and must end as a number, while the scores 15 and
    // 60.5 go the other way and end as texts.
    const book = readGradebook({
      assessmentComponents: [
        { key: 'ca1', label: 'Test 1', maxScore: 20 },
        { key: 'exam', label: 'Exam', maxScore: '80' },
      ],
      rows: [{ student: { id: 's1', firstName: 'Ada', lastName: 'Obi' }, score: { componentsJson: { values: { ca1: 15, exam: 60.5 } } } }],
    });
    expect(book.components).toEqual([
      { key: 'ca1', label: 'Test 1', maxScore: 20 },
      { key: 'exam', label: 'Exam', maxScore: 80 },
    ]);
    expect(book.rows).toEqual([
      { studentId: 's1', firstName: 'Ada', name: 'Obi, Ada', score: { values: { ca1: '15', exam: '60.5' }, testScore: '', examScore: '', teacherComment: undefined } },
    ]);
  });

  // The default pair stands in only when the components are not a list. A list with a hole keeps
  // its readable entries, and an empty list would give no components at all.
  test.each([
    ['no components: C.A. / 30 and Exam / 70', { rows: [] }, defaultComponents],
    ['components not a list: the same', { assessmentComponents: { ca: 30 }, rows: [] }, defaultComponents],
    ['a hole in the components is skipped', { assessmentComponents: [null, { key: 'x', label: 'X', maxScore: 100 }] }, [{ key: 'x', label: 'X', maxScore: 100 }]],
  ])('%s', (_case, json, components) => {
    expect(readGradebook(json).components).toEqual(components);
  });

  // A student that is a text counts as an empty record, so the name is just the separator ", ". A
  // score that is not an object means no score, not an empty one.
  test('rows: holes skipped; a pupil without a record or a score reads empty', () => {
    const book = readGradebook({ rows: [null, { student: 'Ada', score: 'none' }, 3] });
    expect(book.rows).toEqual([{ studentId: '', firstName: '', name: ', ', score: undefined }]);
  });
});

// A null component is left out of the values, but one of the wrong type keeps its key with an
// empty text: exam disappears, note stays as ''.
test.each([
  ['the stored components', { componentsJson: { values: { ca: 25, exam: null, note: { x: 1 } } }, teacherComment: 'Good' }, { values: { ca: '25', note: '' }, testScore: '', examScore: '', teacherComment: 'Good' }],
  ['the older two-score form', { testScore: 18, examScore: '52', teacherComment: null }, { values: {}, testScore: '18', examScore: '52', teacherComment: undefined }],
  ['wrong types', { componentsJson: 'ca=25', testScore: [18], examScore: { v: 1 } }, { values: {}, testScore: '', examScore: '', teacherComment: undefined }],
])('a stored score: %s', (_case, json, expected) => {
  expect(readStoredScore(json)).toEqual(expected);
});
