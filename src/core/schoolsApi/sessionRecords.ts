/** The school's academic sessions and their terms, as `fetchSessions` answers them. */
import { FormatError } from '../failures';
import { objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';

export type AcademicTerm = {
  id: string;
  name: string;
  /** As written ("2026-01-05"); the current term is found from these. */
  startDate: string | undefined;
  endDate: string | undefined;
};

export type AcademicSession = {
  id: string;
  name: string;
  /** In the order received; a session without `terms` has none. */
  terms: AcademicTerm[];
};

function readAcademicTerm(json: JsonObject): AcademicTerm {
  // A term is chosen by its id everywhere, so one without a text id makes the answer unusable.
  if (typeof json.id !== 'string') throw new FormatError('Invalid term: "id" must be a string');
  return { id: json.id, name: textOf(json.name), startDate: optionalTextOf(json.startDate), endDate: optionalTextOf(json.endDate) };
}

export function readAcademicSession(json: JsonObject): AcademicSession {
  return { id: textOf(json.id), name: textOf(json.name), terms: objectsOf(json.terms).map(readAcademicTerm) };
}
