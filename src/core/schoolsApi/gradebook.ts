/** The gradebook of one class, subject and term, and a pupil's score entry. */
import type { JsonObject } from '../json';
import type { ApiRequests } from './requests';

export interface GradebookQuery {
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
}

export interface EnterScoreBody {
  schoolId: string;
  studentId: string;
  subjectId: string;
  termId: string;
  /** Component key → the number entered. */
  components: Record<string, number>;
  teacherComment: string | null;
}

export function gradebookEndpoints(r: ApiRequests) {
  return {
    async fetchGradebook(query: GradebookQuery): Promise<JsonObject> {
      return r.getObject('/schools/results/gradebook', { ...query });
    },

    async enterScore(body: EnterScoreBody): Promise<void> {
      await r.post('/schools/results/scores', { ...body });
    },
  };
}
