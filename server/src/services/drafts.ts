/**
 * The stand-in's writing "assistant": plain rule-based templates filled from the data (scores,
 * attendance, the submission text, the topic). It is not an AI; it gives the same draft for the same input.
 */

export interface PupilFigures {
  firstName: string;
  average: number | null;
  bestSubject: string | null;
  weakestSubject: string | null;
  attendanceRate: number | null;
}

export function reportComment(p: PupilFigures, tone: string): string {
  const warm = tone === 'warm';
  const opening =
    p.average === null
      ? `${p.firstName} has settled into the term.`
      : p.average >= 70
        ? `${p.firstName} has had an excellent term with an average of ${p.average}%.`
        : p.average >= 50
          ? `${p.firstName} has made good progress this term, averaging ${p.average}%.`
          : `${p.firstName} has worked through a challenging term, averaging ${p.average}%.`;
  const strengths = p.bestSubject ? ` ${warm ? 'It is lovely to see' : 'Strongest in'} ${p.bestSubject}${warm ? ' going so well' : ''}.` : '';
  const focus = p.weakestSubject && p.weakestSubject !== p.bestSubject ? ` Extra practice in ${p.weakestSubject} will help.` : '';
  const attendance =
    p.attendanceRate === null ? '' : p.attendanceRate >= 95 ? ' Attendance has been excellent.' : p.attendanceRate >= 85 ? ' Attendance has been good.' : ' Regular attendance needs attention.';
  const close = warm ? ` Keep it up, ${p.firstName}!` : '';
  return `${opening}${strengths}${focus}${attendance}${close}`;
}

export function homeworkFeedback(firstName: string, assignmentTitle: string, body: string | null, score: number | null): string {
  const words = (body ?? '').trim().split(/\s+/).filter(Boolean).length;
  const effort =
    words === 0 ? 'I could not find written work in this submission; please add your answer.' : words < 30 ? 'This is a brief answer; try to explain your thinking in more detail.' : 'You have written a full answer with good detail.';
  const scored = score === null ? '' : ` You scored ${score}.`;
  return `Thank you, ${firstName}, for your work on "${assignmentTitle}". ${effort}${scored} Read through your work once more before you hand in next time.`;
}

export interface LessonDraftInput {
  topic: string;
  subjectName: string;
  className: string;
  notes?: string;
  formatInstructions?: string;
}

export function lessonNote(input: LessonDraftInput): Record<string, string | number> {
  const { topic, subjectName, className } = input;
  return {
    title: `${subjectName}: ${topic}`,
    objectives: `By the end of the lesson, pupils of ${className} should be able to explain ${topic} in their own words and apply it to simple examples.`,
    content: `1. Introduction: link ${topic} to what pupils already know.\n2. Explanation of the key ideas of ${topic} with worked examples.\n3. Guided practice.${input.notes ? `\nTeacher's notes: ${input.notes}` : ''}`,
    activities: `Pupils work in pairs on three short exercises on ${topic}, then share answers with the class.`,
    assessment: `Five oral questions and a short written exercise on ${topic}.`,
    resources: `Textbook, chalkboard, worksheets${input.formatInstructions ? ` (format: ${input.formatInstructions})` : ''}.`,
    durationMinutes: 40,
  };
}
