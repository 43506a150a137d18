import { quoted } from '../http/errors.js';
import type { Exam } from '../store/workTypes.js';

/**
 * What is wrong with answers sent for an attempt: each must name a question of the exam and only its
 * options, each option once, and at most one for a single-answer question. An empty list is an
 * answer taken back. Empty when all is well; so the answers kept never outgrow the exam.
 */
export function answerProblems(exam: Exam, answers: Record<string, number[]>): string[] {
  const problems: string[] = [];
  for (const [questionId, chosen] of Object.entries(answers)) {
    const question = exam.questions.find((q) => q.id === questionId);
    if (!question) {
      problems.push(`This exam has no question ${quoted(questionId)}.`);
      continue;
    }
    const name = quoted(questionId);
    for (const index of new Set(chosen)) {
      if (index < 0 || index >= question.options.length) problems.push(`Question ${name} has no option ${index}.`);
    }
    if (new Set(chosen).size !== chosen.length) problems.push(`Question ${name} lists an option more than once.`);
    if (question.type === 'MCQ_SINGLE' && chosen.length > 1) problems.push(`Question ${name} takes a single option.`);
  }
  return problems;
}

/** What is wrong with a marked-for-review list: it may name only the exam's questions, each once. */
export function reviewProblems(exam: Exam, marked: string[]): string[] {
  const problems = [...new Set(marked)].filter((id) => !exam.questions.some((q) => q.id === id)).map((id) => `This exam has no question ${quoted(id)} to mark for review.`);
  if (new Set(marked).size !== marked.length) problems.push('markedForReview lists a question more than once.');
  return problems;
}
