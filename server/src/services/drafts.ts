/**
 * The stand-in's writing "assistant": plain rule-based templates filled from the data (scores,
 * attendance, the submission text, the topic). It is not an AI; it gives the same draft for the same input.
 */

export interface PupilFigures {
  firstName: string;
  /**
   * Null means there is no average to quote; the opening then leaves out both the figure and any
   * judgement.
   */
  average: number | null;
  bestSubject: string | null;
  weakestSubject: string | null;
  attendanceRate: number | null;
}

/**
 * Joins up to five sentences. Each optional part carries its own leading space and is empty when
 * its figure is missing, so the parts concatenate without double or trailing spaces. Any tone
 * except exactly 'warm' gives the plain wording.
 */
export function reportComment(p: PupilFigures, tone: string): string {
  const warm = tone === 'warm';
  // Null is handled before the comparisons, so a missing average is never graded as a low one.
  // Limits are inclusive: 70 is excellent, 50 is good progress, 49.9 is challenging.
  const opening =
    p.average === null
      ? `${p.firstName} has settled into the term.`
      : p.average >= 70
        ? `${p.firstName} has had an excellent term with an average of ${p.average}%.`
        : p.average >= 50
          ? `${p.firstName} has made good progress this term, averaging ${p.average}%.`
          : `${p.firstName} has worked through a challenging term, averaging ${p.average}%.`;
  const strengths = p.bestSubject ? ` ${warm ? 'It is lovely to see' : 'Strongest in'} ${p.bestSubject}${warm ? ' going so well' : ''}.` : '';
  // When the best and weakest subject are the same, this is dropped; otherwise one subject would
  // be praised and then singled out for extra practice.
  const focus = p.weakestSubject && p.weakestSubject !== p.bestSubject ? ` Extra practice in ${p.weakestSubject} will help.` : '';
  // A null rate stays silent, while a rate of 0 still asks for regular attendance. 95 is
  // excellent, 90 is good and 84 needs attention.
  const attendance =
    p.attendanceRate === null ? '' : p.attendanceRate >= 95 ? ' Attendance has been excellent.' : p.attendanceRate >= 85 ? ' Attendance has been good.' : ' Regular attendance needs attention.';
  const close = warm ? ` Keep it up, ${p.firstName}!` : '';
  return `${opening}${strengths}${focus}${attendance}${close}`;
}

export interface WorkFigures {
  firstName: string;
  assignmentTitle: string;
  /** The typed answer, if any. */
  body: string | null;
  hasAttachment: boolean;
  /** Quiz points earned and available; null for written work. */
  quiz: { earned: number; available: number } | null;
  /** A score the teacher already gave, if any. */
  score: number | null;
}

/**
 * A quiz takes precedence and returns early, so the typed text, the attachment and the teacher's
 * score affect the draft only for written work.
 */
export function homeworkFeedback(w: WorkFigures): string {
  const opening = `Thank you, ${w.firstName}, for your work on "${w.assignmentTitle}".`;
  if (w.quiz) {
    const { earned, available } = w.quiz;
    // The check on available keeps 0 of 0 from counting as a perfect result. Doubling earned tests
    // for half marks without dividing: 3 of 5 gives 6 >= 5 and passes, 1 of 5 gives 2 and does
    // not.
    const verdict =
      available > 0 && earned === available
        ? 'Every answer is right: excellent work.'
        : available > 0 && earned * 2 >= available
          ? 'Good work; go over the questions you missed and see where the right answer comes from.'
          : 'Go over the questions again with your notes, and ask in class about the ones that puzzled you.';
    return `${opening} You scored ${earned} of ${available} points. ${verdict}`;
  }
  // Splitting an empty string yields one empty piece, which the filter removes, so null, empty and
  // blank text all count as 0 words.
  const words = (w.body ?? '').trim().split(/\s+/).filter(Boolean).length;
  // The attachment matters only when no words were typed. From 1 to 29 words is brief; 30 and
  // above is full.
  const effort =
    words === 0
      ? w.hasAttachment
        ? 'I have looked at the file you attached.'
        : 'I could not find written work in this submission; please add your answer.'
      : words < 30
        ? 'This is a brief answer; try to explain your thinking in more detail.'
        : 'You have written a full answer with good detail.';
  // Compared with null and not by truthiness, so a score of 0 is still reported.
  const scored = w.score === null ? '' : ` You scored ${w.score}.`;
  return `${opening} ${effort}${scored} Read through your work once more before you hand in next time.`;
}

export interface LessonDraftInput {
  topic: string;
  subjectName: string;
  className: string;
  notes?: string;
  formatInstructions?: string;
}

/** What a lesson-format heading asks for, by a word it contains. */
const SECTION_TEXT: [RegExp, (topic: string) => string][] = [
  [/previous|prior|entry/i, (t) => `Pupils' everyday experience related to ${t}.`],
  [/material|resource/i, () => 'Textbook, chalkboard, worksheets and real objects where possible.'],
  [/introduc|set induction/i, (t) => `Link ${t} to what pupils already know with two short questions.`],
  [/present|develop|procedure|step/i, (t) => `Explain the key ideas of ${t} with worked examples, then guided practice.`],
  [/evaluat|assess/i, (t) => `Five oral questions on ${t}.`],
  [/assignment|homework/i, (t) => `Three short exercises on ${t} to do at home.`],
  [/conclu|summary|closure|wrap/i, (t) => `Pupils sum up ${t} in one sentence each.`],
];

/** The school's lesson-note format as its headings ("A, B; C" or one per line). */
const formatHeadings = (format: string): string[] =>
  format
    .split(/[,;\n]/)
    .map((h) => h.trim())
    .filter(Boolean);

export function lessonNote(input: LessonDraftInput): Record<string, string | number> {
  const { topic, subjectName, className } = input;
  // A format made only of separators and blanks also ends up as an empty list, and so gets the
  // numbered outline below.
  const headings = input.formatInstructions ? formatHeadings(input.formatInstructions) : [];
  // Each heading keeps the school's own spelling and takes the text of the first pattern that
  // matches, so the order of SECTION_TEXT matters: "Presentation of Materials" gets the materials
  // text because that pattern comes before the one for "present".
  const body = headings.length
    ? headings.map((h) => `${h}: ${(SECTION_TEXT.find(([re]) => re.test(h))?.[1] ?? ((t: string) => `points on ${t} for this part of the lesson.`))(topic)}`).join('\n')
    : `1. Introduction: link ${topic} to what pupils already know.\n2. Explanation of the key ideas of ${topic} with worked examples.\n3. Guided practice.`;
  // Only content follows the school's headings; the other fields read the same whatever the
  // format. The teacher's notes go last in content, on a line of their own.
  return {
    title: `${subjectName}: ${topic}`,
    objectives: `By the end of the lesson, pupils of ${className} should be able to explain ${topic} in their own words and apply it to simple examples.`,
    content: `${body}${input.notes ? `\nTeacher's notes: ${input.notes}` : ''}`,
    activities: `Pupils work in pairs on three short exercises on ${topic}, then share answers with the class.`,
    assessment: `Five oral questions and a short written exercise on ${topic}.`,
    resources: 'Textbook, chalkboard, worksheets.',
    durationMinutes: 40,
  };
}
