/** The school's terms as one list of choices: every term of every session, in the order received. */
import type { AcademicSession } from './schoolsApi/sessionRecords';
import type { TermDates } from './terms';

/** One term of one academic session, as offered in a term picker. */
export interface TermOption extends TermDates {
  id: string;
  /** Session name, " · ", term name. */
  label: string;
}

/** Every term of every session, flattened in the order received. */
export function buildTermOptions(sessions: readonly AcademicSession[]): TermOption[] {
  return sessions.flatMap((session) =>
    session.terms.map((term) => ({
      id: term.id,
      label: `${session.name} \u00B7 ${term.name}`,
      startDate: term.startDate,
      endDate: term.endDate,
    })),
  );
}
