/** A form master's class report cards: remarks and approval. */
import { isObject, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { nonEmptyTextOf } from './recordText';
import { apiPath, type ApiRequests } from './requests';

/** One pupil's report card of the class, as the form master reviews it. */
export interface ClassReportCard {
  id: string;
  /** "Last, First", or the pupil's id when the card names nobody. */
  name: string;
  /** The first name (the pupil's id when the card names nobody), for messages. */
  firstName: string;
  status: string;
  storedRemarks: string | undefined;
  /** The figures in their text form; undefined when not given. */
  average: string | undefined;
  position: string | undefined;
}

export function readClassReportCard(json: JsonObject): ClassReportCard {
  const student = isObject(json.student) ? json.student : undefined;
  return {
    id: textOf(json.id),
    name: student === undefined ? textOf(json.studentId) : `${textOf(student.lastName)}, ${textOf(student.firstName)}`,
    firstName: student === undefined ? textOf(json.studentId) : textOf(student.firstName),
    status: textOf(json.status),
    storedRemarks: optionalTextOf(json.formMasterRemarks),
    average: nonEmptyTextOf(json.average),
    position: nonEmptyTextOf(json.classPosition),
  };
}

export function formMasterEndpoints(r: ApiRequests) {
  return {
    async fetchClassReportCards(query: { schoolId: string; classRoomId: string; termId: string }): Promise<ClassReportCard[]> {
      return objectsOf(await r.getList('/schools/results/report-cards', { ...query })).map(readClassReportCard);
    },

    async addRemarks(reportCardId: string, schoolId: string, remarks: string): Promise<void> {
      await r.patch(apiPath`/schools/results/report-cards/${reportCardId}/remarks`, { schoolId, remarks });
    },

    async approveReportCard(reportCardId: string, schoolId: string): Promise<void> {
      await r.post(apiPath`/schools/results/report-cards/${reportCardId}/approve`, undefined, { schoolId });
    },
  };
}
