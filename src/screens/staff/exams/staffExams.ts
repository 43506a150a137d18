/** Exam authoring: what each status allows, the exams as listed, and the bodies sent. */
import type { CbtExam, NewCbtExam, NewCbtQuestion } from '../../../core/schoolsApi';
import { StatusTone } from '../../../theme/statusTone';
import { allowedSubjects, type StaffMembership, type Subject } from '../reference/staffReference';

export interface ExamStatus {
  label: string;
  tone: StatusTone;
  /** Questions may be added and the exam sent for approval. */
  editable: boolean;
}

const tones: Record<string, { tone: StatusTone; editable: boolean }> = {
  DRAFT: { tone: StatusTone.neutral, editable: true },
  PENDING_APPROVAL: { tone: StatusTone.warning, editable: false },
  PUBLISHED: { tone: StatusTone.success, editable: false },
  REJECTED: { tone: StatusTone.danger, editable: true },
};

export function examStatus(value: string | undefined): ExamStatus {
  const status = value !== undefined && value !== '' ? value : 'DRAFT';
  const known = tones[status] ?? { tone: StatusTone.neutral, editable: false };
  return { label: status.replaceAll('_', ' '), ...known };
}

export interface ExamRow {
  id: string;
  title: string;
  status: ExamStatus;
  /** Class · subject · question count. */
  line: string;
  /** The administrator's reason, shown on a rejected exam. */
  rejection: string | undefined;
}

export function examRow(exam: CbtExam): ExamRow {
  const count = exam.questions.length;
  const reason = exam.rejectionReason.trim();
  return {
    id: exam.id,
    title: exam.title ?? '',
    status: examStatus(exam.status),
    line: `${exam.classRoom?.name || 'Class'} \u00B7 ${exam.subject?.name || 'Subject'} \u00B7 ${count} question${count === 1 ? '' : 's'}`,
    rejection: exam.status === 'REJECTED' && reason !== '' ? reason : undefined,
  };
}

/**
 * The subjects an exam may be set in for a class: all of the school's for an administrator or
 * the class's form master (the curriculum is not consulted), else the ones taught there.
 */
export function examSubjects(
  classRoomId: string | undefined,
  subjects: readonly Subject[],
  memberships: readonly StaffMembership[],
  isAdmin: boolean,
): Subject[] {
  return allowedSubjects(classRoomId, [], subjects, memberships, isAdmin);
}

export interface ExamForm {
  title: string;
  durationText: string;
  classRoomId: string | undefined;
  subjectId: string | undefined;
  termId: string | undefined;
}

/** The exam lengths the platform takes, in minutes. */
export const durationRange = { min: 1, max: 300 } as const;

/**
 * A whole number of minutes as typed, within the platform's range; undefined for anything else
 * (blank, "45.5", "abc", "-5", "0"), which the field explains rather than replacing what was typed.
 */
export function durationMinutes(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const minutes = Number(trimmed);
  return minutes >= durationRange.min && minutes <= durationRange.max ? minutes : undefined;
}

/** What the duration field says under what was typed; undefined when it will be sent as it is. */
export function durationProblem(text: string): string | undefined {
  if (durationMinutes(text) !== undefined) return undefined;
  return /^\d+$/.test(text.trim())
    ? `The duration must be from ${durationRange.min} to ${durationRange.max} minutes.`
    : 'Enter the duration as a whole number of minutes.';
}

/** The create request, or undefined while the title, class, subject, term or a valid duration is missing. */
export function newExamBody(schoolId: string, form: ExamForm): NewCbtExam | undefined {
  const title = form.title.trim();
  const { classRoomId, subjectId, termId } = form;
  const minutes = durationMinutes(form.durationText);
  if (title === '' || classRoomId === undefined || subjectId === undefined || termId === undefined || minutes === undefined) return undefined;
  return {
    schoolId,
    classRoomId,
    subjectId,
    termId,
    title,
    durationMinutes: minutes,
    maxAttempts: 1,
    shuffleQuestions: true,
    shuffleOptions: true,
    showResultsImmediately: true,
  };
}

export interface QuestionForm {
  text: string;
  options: [string, string, string, string];
  /** Several options may be correct. */
  multi: boolean;
  /** Indices of the options marked correct. */
  correct: number[];
}

export const emptyQuestion: QuestionForm = { text: '', options: ['', '', '', ''], multi: false, correct: [0] };

/** Tapping an option's marker: one answer replaces the mark, several toggle it (never none). */
export function markOption(form: QuestionForm, index: number): QuestionForm {
  if (!form.multi) return { ...form, correct: [index] };
  const has = form.correct.includes(index);
  if (has && form.correct.length === 1) return form;
  const correct = has ? form.correct.filter((i) => i !== index) : [...form.correct, index];
  return { ...form, correct: correct.sort((a, b) => a - b) };
}

/** Going back to one answer keeps the first marked option. */
export function setMulti(form: QuestionForm, multi: boolean): QuestionForm {
  return { ...form, multi, correct: multi ? form.correct : form.correct.slice(0, 1) };
}

/** The question request, or undefined while the question or an option is blank. */
export function newQuestionBody(form: QuestionForm): NewCbtQuestion | undefined {
  const text = form.text.trim();
  const options = form.options.map((o) => o.trim());
  if (text === '' || options.some((o) => o === '') || form.correct.length === 0) return undefined;
  return { type: form.multi ? 'MCQ_MULTI' : 'MCQ_SINGLE', text, options, correctAnswers: [...form.correct], points: 1 };
}
