/*
 * Pins the wording and the branch choice of the three draft builders. Two drafts are compared as
 * whole strings, so a changed space or full stop fails them; the feedback cases match patterns and
 * tolerate other edits. The builders are called directly with literal figures, with no store or
 * server behind them, and the tests share nothing that they change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { homeworkFeedback, lessonNote, reportComment } from './drafts.js';

/**
 * Nothing handed in: no text, file, quiz or score. The cases below spread this object and override
 * a single field, so that field alone decides which sentence appears.
 */
const work = { firstName: 'Ada', assignmentTitle: 'Essay', body: null, hasAttachment: false, quiz: null, score: null };

describe('rule-based drafts', () => {
  it('builds the same report comment from the same figures, by average, subjects and attendance', () => {
    const figures = { firstName: 'Ada', average: 72.5, bestSubject: 'Mathematics', weakestSubject: 'English Language', attendanceRate: 90 };
    const warm = reportComment(figures, 'warm');
    assert.equal(warm, reportComment(figures, 'warm'));
    // 72.5 reaches the 70 band, and 90 falls between the 85 and 95 attendance limits, hence "good"
    // and not "excellent".
    assert.equal(
      warm,
      'Ada has had an excellent term with an average of 72.5%. It is lovely to see Mathematics going so well. Extra practice in English Language will help. Attendance has been good. Keep it up, Ada!',
    );
    // With every figure null and a tone other than warm, the optional sentences vanish and only
    // the opening is left, with no trailing space.
    assert.equal(reportComment({ ...figures, average: null, bestSubject: null, weakestSubject: null, attendanceRate: null }, 'plain'), 'Ada has settled into the term.');
  });

  for (const [name, input, expected] of [
    ['empty written work', work, /could not find written work/],
    ['an attached file only', { ...work, hasAttachment: true }, /looked at the file you attached/],
    ['a short answer', { ...work, body: 'Lagos is big.' }, /brief answer/],
    ['a long answer', { ...work, body: 'word '.repeat(40) }, /full answer/],
    ['a quiz with every answer right', { ...work, quiz: { earned: 5, available: 5 } }, /scored 5 of 5 points\. Every answer is right/],
    ['a quiz half right', { ...work, quiz: { earned: 3, available: 5 } }, /scored 3 of 5 points\. Good work/],
    ['a weak quiz', { ...work, quiz: { earned: 1, available: 5 } }, /Go over the questions again/],
  ] as const) {
    it(`feedback on ${name}`, () => {
      const draft = homeworkFeedback(input);
      assert.match(draft, /^Thank you, Ada, for your work on "Essay"\./);
      assert.match(draft, expected);
    });
  }

  it("lays a lesson note out under the school's own headings", () => {
    // The format string mixes commas, a semicolon and a line break to cover each separator.
    // "Remarks" matches no known heading and gets the fallback sentence.
    const draft = lessonNote({ topic: 'Photosynthesis', subjectName: 'Basic Science', className: 'JSS 1A', notes: 'Bring a leaf', formatInstructions: 'Previous Knowledge, Instructional Materials; Presentation\nEvaluation, Wrap-up, Remarks' });
    assert.equal(
      draft.content,
      [
        "Previous Knowledge: Pupils' everyday experience related to Photosynthesis.",
        'Instructional Materials: Textbook, chalkboard, worksheets and real objects where possible.',
        'Presentation: Explain the key ideas of Photosynthesis with worked examples, then guided practice.',
        'Evaluation: Five oral questions on Photosynthesis.',
        'Wrap-up: Pupils sum up Photosynthesis in one sentence each.',
        'Remarks: points on Photosynthesis for this part of the lesson.',
        "Teacher's notes: Bring a leaf",
      ].join('\n'),
    );
    assert.deepEqual([draft.title, draft.durationMinutes], ['Basic Science: Photosynthesis', 40]);
    assert.match(String(lessonNote({ topic: 'Fractions', subjectName: 'Mathematics', className: 'JSS 1A' }).content), /^1\. Introduction: link Fractions/);
  });
});
