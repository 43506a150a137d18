/** A teacher's lesson notes. */
import type { JsonObject } from '../json';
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

export function lessonNoteEndpoints(r: ApiRequests) {
  return {
    // An undefined class or term is left out of the query by presentQuery: (undefined, 's1', 't1')
    // sends only schoolId and termId.
    async fetchLessonNotes(classRoomId: string | undefined, schoolId: string, termId: string | undefined): Promise<JsonObject[]> {
      return r.getList('/schools/lesson-notes', { schoolId, classRoomId, termId });
    },

    // The server's answer is dropped, so a caller that needs the new note must fetch the list
    // again.
    async createLessonNote(body: NewLessonNote): Promise<void> {
      await r.post('/schools/lesson-notes', { ...body });
    },
  };
}
