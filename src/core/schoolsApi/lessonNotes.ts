/** A teacher's lesson notes. */
import { integerOf, objectOf, objectsOf, textOf, type JsonObject } from '../json';
import { apiPath } from './requests';
import type { ApiRequests } from './requests';

export interface NewLessonNote {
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

/** A saved lesson note as listed, whole: it opens to be read, and a draft goes back into the editor. */
export interface LessonNote {
  /** Empty when the record has none. */
  id: string;
  title: string;
  /** Empty when the record names none. */
  subjectId: string;
  subjectName: string;
  /** Anything but "FINAL" counts as a draft. */
  status: 'DRAFT' | 'FINAL';
  topic: string;
  objectives: string;
  content: string;
  /** Empty when the note has none. */
  activities: string;
  assessment: string;
  resources: string;
  /** 0 when the record gives no readable length. */
  durationMinutes: number;
}

export function readLessonNote(json: JsonObject): LessonNote {
  const subject = objectOf(json.subject);
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    subjectId: textOf(json.subjectId ?? subject.id),
    subjectName: textOf(subject.name),
    status: json.status === 'FINAL' ? 'FINAL' : 'DRAFT',
    topic: textOf(json.topic),
    objectives: textOf(json.objectives),
    content: textOf(json.content),
    activities: textOf(json.activities),
    assessment: textOf(json.assessment),
    resources: textOf(json.resources),
    durationMinutes: integerOf(json.durationMinutes),
  };
}

export function lessonNoteEndpoints(r: ApiRequests) {
  return {
    async fetchLessonNotes(classRoomId: string | undefined, schoolId: string, termId: string | undefined): Promise<LessonNote[]> {
      return objectsOf(await r.getList('/schools/lesson-notes', { schoolId, classRoomId, termId })).map(readLessonNote);
    },

    async createLessonNote(body: NewLessonNote): Promise<void> {
      await r.post('/schools/lesson-notes', { ...body });
    },

    /** A draft finished or saved again: the same note, not a second one. */
    async updateLessonNote(noteId: string, body: NewLessonNote): Promise<void> {
      await r.patch(apiPath`/schools/lesson-notes/${noteId}`, { ...body });
    },
  };
}
