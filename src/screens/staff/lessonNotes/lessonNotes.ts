/** Lesson notes: what the page opens on, the draft put in the editor, and the bodies sent. */
import type { LessonNoteDraftRequest, NewLessonNote } from '../../../core/schoolsApi';
import type { LessonNote } from '../../../core/schoolsApi/lessonNotes';
import type { LessonNoteDraft } from '../../../core/schoolsApi/writingAssistant';
import type { StaffMembership, Subject } from '../reference/staffReference';

export interface NoteSelection {
  classRoomId: string | undefined;
  subjectId: string | undefined;
}

/**
 * ADMIN counts as teaching, so an administrator membership without a class ends the search in
 * noteSelection.
 */
const teachingRoles = new Set(['SUBJECT_TEACHER', 'FORM_MASTER', 'ADMIN']);

/** The first teaching assignment decides the class; its subject, else the school's first. */
export function noteSelection(memberships: readonly StaffMembership[], subjects: readonly Subject[]): NoteSelection {
  // find stops at the first match and does not look on for one with a class. The subject falls
  // back separately, so it can be set while the class is undefined.
  const first = memberships.find((m) => teachingRoles.has(m.role));
  return { classRoomId: first?.classRoomId, subjectId: first?.subjectId ?? subjects[0]?.id };
}

/**
 * Holds the text as typed; trimming waits until noteBody, so spaces are not removed under the
 * cursor.
 */
export interface NoteEditor {
  title: string;
  objectives: string;
  content: string;
  activities: string;
  assessment: string;
  resources: string;
  durationMinutes: number;
}

/**
 * One shared object, also used as React state: copy it with a spread, never change it. Its 40 must
 * match the fallback in readNoteDraft, since a missing draft is expected to equal it.
 */
export const emptyEditor: NoteEditor = { title: '', objectives: '', content: '', activities: '', assessment: '', resources: '', durationMinutes: 40 };

/** The editor filled from the assistant's draft; a draft without a length lasts the usual 40 minutes. */
export function editorFromDraft(draft: LessonNoteDraft): NoteEditor {
  return { ...draft, durationMinutes: draft.durationMinutes ?? emptyEditor.durationMinutes };
}

export interface NoteInputs {
  topic: string;
  notesForAi: string;
  format: string;
}

type Ids = { schoolId: string | undefined; classRoomId: string | undefined; subjectId: string | undefined; termId: string | undefined };

/**
 * The compiler takes this predicate at its word, so an id added to the type must be tested here as
 * well.
 */
function complete(ids: Ids): ids is { schoolId: string; classRoomId: string; subjectId: string; termId: string } {
  return ids.schoolId !== undefined && ids.classRoomId !== undefined && ids.subjectId !== undefined && ids.termId !== undefined;
}

/** The draft request, or undefined until class, subject, term and a topic are there. */
export function draftRequest(ids: Ids, inputs: NoteInputs): LessonNoteDraftRequest | undefined {
  const topic = inputs.topic.trim();
  if (!complete(ids) || topic === '') return undefined;
  const { schoolId, classRoomId, subjectId, termId } = ids;
  const request: LessonNoteDraftRequest = { schoolId, classRoomId, subjectId, termId, topic };
  const notes = inputs.notesForAi.trim();
  const format = inputs.format.trim();
  // Blank optional texts leave their key out of the request instead of sending ''.
  if (notes !== '') request.notes = notes;
  if (format !== '') request.formatInstructions = format;
  return request;
}

/**
 * Needs at least one name. Two give 'a and b', three give 'a, b and c'; an empty list would read '
 * and undefined'.
 */
const listed = (names: string[]) => (names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`);

/** The save request, or what is missing in words ("Add the topic and content before saving."). */
export function noteBody(ids: Ids, topicText: string, editor: NoteEditor, status: 'DRAFT' | 'FINAL'): NewLessonNote | { missing: string } {
  const topic = topicText.trim();
  const title = editor.title.trim();
  const content = editor.content.trim();
  const gaps = [
    ids.classRoomId === undefined ? 'a class' : undefined,
    ids.subjectId === undefined ? 'a subject' : undefined,
    ids.termId === undefined ? 'a term' : undefined,
    topic === '' ? 'the topic' : undefined,
    title === '' ? 'the title' : undefined,
    content === '' ? 'the content' : undefined,
  ].filter((gap): gap is string => gap !== undefined);
  // The school is not among the gaps above, so an empty list with complete() still false means
  // schoolId is missing, and 'a school' is named. The complete() call also narrows the ids for the
  // lines below.
  if (gaps.length > 0 || !complete(ids)) return { missing: `Add ${listed(gaps.length > 0 ? gaps : ['a school'])} before saving.` };
  const { schoolId, classRoomId, subjectId, termId } = ids;
  const body: NewLessonNote = { schoolId, classRoomId, subjectId, termId, topic, title, objectives: editor.objectives.trim(), content, durationMinutes: editor.durationMinutes, status };
  // These keys are optional in the body, unlike objectives, which is sent even when empty.
  for (const key of ['activities', 'assessment', 'resources'] as const) {
    const text = editor[key].trim();
    if (text !== '') body[key] = text;
  }
  return body;
}

export interface NoteRow {
  key: string;
  title: string;
  line: string;
  note: LessonNote;
}

export function noteRow(note: LessonNote, index: number): NoteRow {
  return { key: note.id || String(index), title: note.title, line: `${note.subjectName || 'Subject'} \u00B7 ${note.status}`, note };
}

/** The parts of a note as it is read, in the editor's order; empty parts are left out. */
export function noteSections(note: LessonNote): { heading: string; text: string }[] {
  const sections = [
    { heading: 'Topic', text: note.topic },
    { heading: 'Objectives', text: note.objectives },
    { heading: 'Content', text: note.content },
    { heading: 'Activities', text: note.activities },
    { heading: 'Assessment', text: note.assessment },
    { heading: 'Resources', text: note.resources },
    { heading: 'Duration', text: note.durationMinutes > 0 ? `${note.durationMinutes} minutes` : '' },
  ];
  return sections.filter((section) => section.text.trim() !== '');
}

/** A saved draft back in the editor, to finish it; a note without a length gets the usual 40 minutes. */
export function editorFromNote(note: LessonNote): NoteEditor {
  const { title, objectives, content, activities, assessment, resources } = note;
  return { title, objectives, content, activities, assessment, resources, durationMinutes: note.durationMinutes > 0 ? note.durationMinutes : emptyEditor.durationMinutes };
}

/** Only a draft with an id can be finished: a final note is as it was saved. */
export function canFinish(note: LessonNote): boolean {
  return note.status === 'DRAFT' && note.id !== '';
}
