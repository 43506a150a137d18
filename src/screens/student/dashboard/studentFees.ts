/** The pupil's fee position for the current term: which term, and the three amounts. */
import { StateError } from '../../../core/failures';
import { isObject, numberOf, type JsonObject } from '../../../core/json';
import type { SchoolsApi } from '../../../core/schoolsApi';
import { buildTermOptions } from '../../../core/termOptions';
import { currentOrFirstTerm } from '../../../core/terms';

export interface StudentFees {
  /** Session name, " · ", term name. */
  termLabel: string;
  hasInvoice: boolean;
  due: number;
  paid: number;
  /** What is still owed, never below 0. */
  outstanding: number;
  cleared: boolean;
}

export function readStudentFees(termLabel: string, balance: JsonObject): StudentFees {
  const invoice = isObject(balance.invoice) ? balance.invoice : undefined;
  const due = numberOf(invoice?.amountDueNgn);
  const paid = numberOf(invoice?.amountPaidNgn);
  const outstanding = Math.max(0, due - paid);
  return { termLabel, hasInvoice: invoice !== undefined, due, paid, outstanding, cleared: outstanding <= 0 };
}

/** The school's current term (else its first), then the pupil's balance for it. */
export async function fetchStudentFees(api: SchoolsApi, schoolId: string, studentId: string, today = new Date()): Promise<StudentFees> {
  const term = currentOrFirstTerm(buildTermOptions(await api.fetchSessions(schoolId)), today);
  if (term === undefined) throw new StateError('No academic term is configured yet');
  return readStudentFees(term.label, await api.fetchFeeBalance(schoolId, studentId, term.id));
}
