/*
 * Checks the pure helpers behind the lesson notes page: the starting selection, the draft request,
 * the save body, the list row, the reading view and the editor's contents. Where a helper takes a
 * server answer, the raw JSON goes through the real reader first, so these cases also cover how
 * missing or malformed fields are read.
 */
import type { StaffMembership } from '../reference/staffReference';
import { readLessonNote } from '../../../core/schoolsApi/lessonNotes';
import { readLessonNoteDraft } from '../../../core/schoolsApi/writingAssistant';
import { canFinish, draftRequest, editorFromDraft, editorFromNote, emptyEditor, noteBody, noteRow, noteSections, noteSelection } from './lessonNotes';

/**
 * Reader and editor step together, as the expected values depend on both.
 */
const readNoteDraft = (answer: Record<string, unknown>) => editorFromDraft(readLessonNoteDraft(answer));
const readNote = (json: Record<string, unknown>, index: number) => noteRow(readLessonNote(json), index);

const ids = { schoolId: 's1', classRoomId: 'c1', subjectId: 'eng', termId: 't2' };
/**
 * Padded and blank values on purpose: they show which parts are trimmed, which are sent empty and
 * which are dropped.
 */
const editor = { ...emptyEditor, title: ' Nouns ', content: ' Body ', objectives: '  ', activities: ' Pair work ', assessment: ' ', resources: '' };

// Blank objectives go out as an empty string, while the blank assessment and resources have no key
// at all. The 40 minutes come from emptyEditor.
test('the note body: trimmed, objectives always sent, empty optional keys left out', () => {
  expect(noteBody(ids, ' Speech ', editor, 'FINAL')).toEqual({
    schoolId: 's1',
    classRoomId: 'c1',
    subjectId: 'eng',
    termId: 't2',
    topic: 'Speech',
    title: 'Nouns',
    objectives: '',
    content: 'Body',
    activities: 'Pair work',
    durationMinutes: 40,
    status: 'FINAL',
  });
});

// The words join with commas and a last "and". In the third case the gaps are a subject, the topic
// and the title, in the fixed order noteBody checks them.
test.each([
  ['no content', ids, 'Speech', { ...editor, content: ' ' }, 'Add the content before saving.'],
  ['no title or content', ids, 'Speech', { ...editor, title: '', content: '' }, 'Add the title and the content before saving.'],
  ['no subject, topic or title', { ...ids, subjectId: undefined }, ' ', { ...editor, title: '' }, 'Add a subject, the topic and the title before saving.'],
])('an incomplete note says what is missing: %s', (_case, selection, topic, fields, missing) => {
  expect(noteBody(selection, topic, fields, 'DRAFT')).toEqual({ missing });
});

// A fraction or a number in quotes does not count as a length, so both fall back to 40 just as a
// missing one does.
test.each([
  [{ durationMinutes: 35 }, 35],
  [{ durationMinutes: 35.5 }, 40],
  [{ durationMinutes: '35' }, 40],
  [{}, 40],
])('a draft of %j lasts %i minutes', (draft, minutes) => {
  expect(readNoteDraft({ draft }).durationMinutes).toBe(minutes);
});

test('a draft without objectives leaves them empty; a missing draft is empty', () => {
  expect(readNoteDraft({ draft: { title: 'T', content: 'C' } })).toMatchObject({ title: 'T', content: 'C', objectives: '' });
  expect(readNoteDraft({})).toEqual(emptyEditor);
});

// A blank topic or a missing term gives no request. Notes holding just a space are trimmed to
// nothing and left out.
test('the draft request needs a topic and sends notes and the format only when given', () => {
  expect(draftRequest(ids, { topic: '  ', notesForAi: '', format: '' })).toBeUndefined();
  expect(draftRequest({ ...ids, termId: undefined }, { topic: 'Speech', notesForAi: '', format: '' })).toBeUndefined();
  expect(draftRequest(ids, { topic: ' Speech ', notesForAi: ' ', format: ' WAEC style ' })).toEqual({ ...ids, topic: 'Speech', formatInstructions: 'WAEC style' });
});

const m = (role: string, classRoomId?: string, subjectId?: string): StaffMembership => ({ role, classRoomId, classRoom: undefined, subjectId, subjectName: undefined });
const subjects = [{ id: 'eng', name: 'English' }, { id: 'math', name: 'Mathematics' }];

// The first membership with a teaching role decides, so order matters. LIBRARIAN is skipped, but
// ADMIN counts: listed first without a class it leaves the class undefined, even though the form
// master after it has c1. A membership without a subject takes the first of the school's, here
// eng.
test.each([
  ['a subject teacher: the class and subject taught', [m('LIBRARIAN', 'c9'), m('SUBJECT_TEACHER', 'c1', 'math')], { classRoomId: 'c1', subjectId: 'math' }],
  ['a form master: the class and the first subject', [m('FORM_MASTER', 'c1')], { classRoomId: 'c1', subjectId: 'eng' }],
  ['an administrator first: no class', [m('ADMIN'), m('FORM_MASTER', 'c1')], { classRoomId: undefined, subjectId: 'eng' }],
  ['no teaching role: no class', [m('LIBRARIAN', 'c9')], { classRoomId: undefined, subjectId: 'eng' }],
])('the page opens for %s', (_case, memberships, selection) => {
  expect(noteSelection(memberships, subjects)).toEqual(selection);
});

// Without an id the row's index becomes its key, so index 3 gives "3".
test('a saved note reads subject and status with stand-ins', () => {
  expect(readNote({ id: 'n1', title: 'T', status: 'FINAL', subject: { name: 'English' } }, 0)).toMatchObject({ key: 'n1', title: 'T', line: 'English \u00B7 FINAL' });
  expect(readNote({ title: 'T' }, 3)).toMatchObject({ key: '3', title: 'T', line: 'Subject \u00B7 DRAFT' });
});

// A length of 0 means none was given: the reading view drops the Duration part and the editor uses
// 40, while 55 is kept.
test('a note as read: its parts in order, empty ones left out; a draft back in the editor keeps its length', () => {
  const note = readLessonNote({ id: 'n1', title: 'Nouns', status: 'DRAFT', topic: 'Speech', content: 'Body', resources: ' ', durationMinutes: 0 });
  expect(noteSections(note)).toEqual([
    { heading: 'Topic', text: 'Speech' },
    { heading: 'Content', text: 'Body' },
  ]);
  expect(editorFromNote(note)).toMatchObject({ title: 'Nouns', content: 'Body', durationMinutes: 40 });
  expect(editorFromNote(readLessonNote({ durationMinutes: 55 })).durationMinutes).toBe(55);
});

// Finishing updates a note by its id, so a draft without one is refused as well.
test.each([
  ['a draft', { id: 'n1', status: 'DRAFT' }, true],
  ['a final note', { id: 'n1', status: 'FINAL' }, false],
  ['a draft without an id (nothing to save over)', { status: 'DRAFT' }, false],
])('%s can be finished: %s', (_name, json, finishable) => expect(canFinish(readLessonNote(json))).toBe(finishable));
