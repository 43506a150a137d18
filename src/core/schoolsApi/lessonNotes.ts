/** A teacher's lesson notes. */
import { objectOf, objectsOf, textOf, type JsonObject } from '../json';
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

/** A saved lesson note as listed. */
export interface LessonNote {
  /** Empty when the record has none. */
  id: string;
  title: string;
  subjectName: string;
  /** Anything but "FINAL" counts as a draft. */
  status: 'DRAFT' | 'FINAL';
}

export function readLessonNote(json: JsonObject): LessonNote {
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    subjectName: textOf(objectOf(json.subject).name),
    status: json.status === 'FINAL' ? 'FINAL' : 'DRAFT',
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
  };
}
