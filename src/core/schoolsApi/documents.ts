/** The documents a school has published for a pupil. */
import { objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import type { ApiRequests } from './requests';

export type StudentDocument = {
  id: string;
  /** Undefined when the document names no title. */
  title: string | undefined;
  subtitle: string;
  /** When it was published, as the server wrote it. */
  date: string | undefined;
  /** The server's path to the file; undefined when there is nothing to download. */
  downloadPath: string | undefined;
};

export function readStudentDocument(json: JsonObject): StudentDocument {
  const path = textOf(json.downloadPath);
  return {
    id: textOf(json.id),
    title: optionalTextOf(json.title),
    subtitle: textOf(json.subtitle),
    date: optionalTextOf(json.date),
    downloadPath: path === '' ? undefined : path,
  };
}

export function documentEndpoints(r: ApiRequests) {
  return {
    /** The child's documents, in the server's order (the answer's `documents`; absent means none). */
    async fetchStudentDocuments(schoolId: string, studentId: string): Promise<StudentDocument[]> {
      const answer = await r.getObject('/schools/documents', { schoolId, studentId });
      return objectsOf(answer.documents).map(readStudentDocument);
    },
  };
}
