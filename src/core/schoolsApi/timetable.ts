/** The school day's periods and the weekly timetable entries of a class. */
import { integerOf, isObject, textOf, type JsonObject } from '../json';
import type { ApiRequests } from './requests';

export type TimetablePeriod = {
  id: string;
  name: string;
  startTime: string;
};

export type TimetableEntry = {
  /** 1 (Monday) to 7; 0 when the entry names no readable day. */
  dayOfWeek: number;
  periodId: string;
  subjectName: string;
  /** The class taught; empty when the entry names none. */
  className: string;
};

export function readTimetablePeriod(json: JsonObject): TimetablePeriod {
  return { id: textOf(json.id), name: textOf(json.name), startTime: textOf(json.startTime) };
}

export function readTimetableEntry(json: JsonObject): TimetableEntry {
  return {
    dayOfWeek: integerOf(json.dayOfWeek),
    periodId: textOf(json.periodId),
    subjectName: isObject(json.subject) ? textOf(json.subject.name) : '',
    className: isObject(json.classRoom) ? textOf(json.classRoom.name) : '',
  };
}

export function timetableEndpoints(r: ApiRequests) {
  return {
    async fetchTimetablePeriods(schoolId: string): Promise<TimetablePeriod[]> {
      return (await r.getList('/schools/timetable/periods', { schoolId })).map(readTimetablePeriod);
    },

    /** Without a student, the platform answers for the signed-in user (a student's class, a teacher's lessons). */
    async fetchTimetableEntries(schoolId: string, studentId: string | undefined, termId: string): Promise<TimetableEntry[]> {
      return (await r.getList('/schools/timetable/entries', { schoolId, termId, studentId })).map(readTimetableEntry);
    },
  };
}
