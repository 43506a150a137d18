/** The school's terms as one list of choices: every term of every session, in the order received. */
import { FormatError } from './failures';
import { isObject, listOf, textOf, type JsonObject } from './json';
import type { TermDates } from './terms';

/** One term of one academic session, as offered in a term picker. */
export interface TermOption extends TermDates {
  id: string;
  /** Session name, " · ", term name. */
  label: string;
}

/** Every term of every session, flattened in the order received; a term without a text id fails. */
export function buildTermOptions(sessions: readonly JsonObject[]): TermOption[] {
  const options: TermOption[] = [];
  for (const session of sessions) {
    if (!isObject(session)) throw new FormatError('Invalid session: expected an object');
    for (const term of listOf(session.terms)) {
      if (!isObject(term) || typeof term.id !== 'string') {
        throw new FormatError('Invalid term: "id" must be a string');
      }
      options.push({
        id: term.id,
        label: `${textOf(session.name)} \u00B7 ${textOf(term.name)}`,
        startDate: term.startDate,
        endDate: term.endDate,
      });
    }
  }
  return options;
}
