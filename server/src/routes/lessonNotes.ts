/*
 * Lists, creates and edits lesson notes, which live in the store.db.lessonNotes array. Both writes
 * take the same body, pass checkNote first and then go through written, so a new note and an
 * edited one are trimmed and filled in alike. Notes leave through json, which adds the subject and
 * class names. The array is touched only after the checks have passed, so a refused request leaves
 * it as it was.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { badRequest, forbidden, HttpError, notFound } from '../http/errors.js';
import { id, int, noQuery, obj, text } from '../http/schema.js';
import { classIdsOf, isAdmin, requireClassStaff, requireSubjectStaff } from '../services/teaching.js';
import type { LessonNote } from '../store/schoolTypes.js';

interface NoteBody {
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
  topic: string;
  title: string;
  objectives: string;
  content: string;
  activities?: string;
  assessment?: string;
  resources?: string;
  durationMinutes: number;
  status: 'DRAFT' | 'FINAL';
}

const noteSchema = obj(
  {
    schoolId: id,
    classRoomId: id,
    subjectId: id,
    termId: id,
    topic: text(200),
    title: text(200),
    objectives: text(2000),
    content: text(20_000),
    activities: text(5000),
    assessment: text(5000),
    resources: text(5000),
    durationMinutes: int,
    status: { type: 'string', enum: ['DRAFT', 'FINAL'] },
  },
  ['schoolId', 'classRoomId', 'subjectId', 'termId', 'topic', 'title', 'objectives', 'content', 'durationMinutes', 'status'],
);

/** Teachers' lesson notes. */
export function registerLessonNoteRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // Subject and class names are looked up when the answer is built, not stored on the note, so an
  // old note shows the current name after a renaming.
  const json = (n: LessonNote): Record<string, unknown> => {
    const subject = store.subject(n.subjectId);
    const classRoom = store.classRoom(n.classRoomId);
    return { ...n, subject: { id: subject.id, name: subject.name }, classRoom: { id: classRoom.id, name: classRoom.name } };
  };

  app.get<{ Querystring: { schoolId: string; classRoomId?: string; termId?: string } }>(
    '/schools/lesson-notes',
    { schema: { querystring: obj({ schoolId: id, classRoomId: id, termId: id }, ['schoolId']) } },
    async (request) => {
      const { schoolId, classRoomId, termId } = request.query;
      const user = await access.caller(request);
      access.requireStaff(user, schoolId);
      // A requested class goes straight into the list below, so the caller's right to it has to be
      // settled here first.
      if (classRoomId !== undefined) requireClassStaff(store, access, user, schoolId, classRoomId);
      const classIds = classRoomId !== undefined ? [classRoomId] : classIdsOf(store, access, user, schoolId);
      // The first filter picks school, class and term; the second keeps the caller's own notes, or
      // all of them for an administrator or the form master of the note's class. Someone who
      // merely teaches in the class does not see a colleague's notes. Filtering makes a new array,
      // so the sort, newest first, leaves the stored order alone.
      return store.db.lessonNotes
        .filter((n) => n.schoolId === schoolId && classIds.includes(n.classRoomId) && (termId === undefined || n.termId === termId))
        .filter((n) => n.createdBy === user.id || isAdmin(access, user, schoolId) || store.classRoom(n.classRoomId).formMasterUserId === user.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map(json);
    },
  );

  /** Who may write the note, and what it must hold; a refusal says why. */
  const checkNote = (user: Parameters<typeof requireSubjectStaff>[2], b: NoteBody): void => {
    requireSubjectStaff(store, access, user, b.schoolId, b.classRoomId, b.subjectId);
    store.term(b.schoolId, b.termId);
    // Text made of spaces only counts as missing, and one refusal names all the gaps: a blank
    // topic and a blank title give "Enter the topic. Enter the title."
    const missing = (['topic', 'title', 'content'] as const).filter((k) => !b[k].trim());
    if (missing.length) throw badRequest(missing.map((k) => `Enter the ${k}.`).join(' '));
    // Both bounds are allowed: 1 and 480 pass, 0 and 481 are refused.
    if (b.durationMinutes < 1 || b.durationMinutes > 480) throw badRequest('The duration must be from 1 to 480 minutes.');
  };

  // Holds just the fields a client may set; id, author and creation time are left out, so an edit
  // cannot overwrite them. Optional texts that are absent or blank become null, which means an
  // edit that omits activities clears the stored ones instead of keeping them.
  const written = (b: NoteBody) => ({
    schoolId: b.schoolId,
    classRoomId: b.classRoomId,
    subjectId: b.subjectId,
    termId: b.termId,
    topic: b.topic.trim(),
    title: b.title.trim(),
    objectives: b.objectives.trim(),
    content: b.content.trim(),
    activities: b.activities?.trim() || null,
    assessment: b.assessment?.trim() || null,
    resources: b.resources?.trim() || null,
    durationMinutes: b.durationMinutes,
    status: b.status,
  });

  app.post<{ Body: NoteBody }>(
    '/schools/lesson-notes',
    {
      schema: {
        querystring: noQuery,
        body: noteSchema,
      },
    },
    async (request, reply) => {
      const b = request.body;
      const user = await access.caller(request);
      checkNote(user, b);
      const note: LessonNote = {
        id: store.newId('ln'),
        ...written(b),
        createdBy: user.id,
        createdAt: store.nowIso(),
      };
      store.db.lessonNotes.unshift(note);
      return reply.status(201).send(json(note));
    },
  );

  // A draft finished later: its author (or an administrator) writes over it; a final note stays as it is.
  app.patch<{ Params: { noteId: string }; Body: NoteBody }>(
    '/schools/lesson-notes/:noteId',
    { schema: { params: obj({ noteId: id }), querystring: noQuery, body: noteSchema } },
    async (request) => {
      const b = request.body;
      const user = await access.caller(request);
      // The school in the body must match the stored note, so a note id from another school is
      // answered like an unknown id.
      const note = store.db.lessonNotes.find((n) => n.id === request.params.noteId && n.schoolId === b.schoolId);
      if (!note) throw notFound('Lesson note');
      if (note.createdBy !== user.id && !isAdmin(access, user, b.schoolId)) throw forbidden('Only the note\'s author can change it.');
      // The stored status decides, not the one in the body: a PATCH can turn a DRAFT into FINAL,
      // and after that even an administrator gets 409.
      if (note.status === 'FINAL') throw new HttpError(409, 'This lesson note is final and can no longer be changed.');
      // Being the author is not enough: the caller must also pass the subject check for the class
      // and subject in the body, which may differ from the stored ones.
      checkNote(user, b);
      Object.assign(note, written(b));
      return json(note);
    },
  );
}
