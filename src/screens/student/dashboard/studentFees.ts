/** The pupil's fee position for the current term: which term, and the three amounts. */
import { StateError } from '../../../core/failures';
import type { FeeBalance, SchoolsApi } from '../../../core/schoolsApi';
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

export function studentFeePosition(termLabel: string, balance: FeeBalance): StudentFees {
  if (balance.kind === 'noInvoice') return { termLabel, hasInvoice: false, due: 0, paid: 0, outstanding: 0, cleared: true };
  const { amountDueNgn: due, amountPaidNgn: paid } = balance.invoice;
  const outstanding = Math.max(0, due - paid);
  return { termLabel, hasInvoice: true, due, paid, outstanding, cleared: outstanding <= 0 };
}

/** The school's current term (else its first), then the pupil's balance for it. */
export async function fetchStudentFees(api: SchoolsApi, schoolId: string, studentId: string, today = new Date()): Promise<StudentFees> {
  const term = currentOrFirstTerm(buildTermOptions(await api.fetchSessions(schoolId)), today);
  if (term === undefined) throw new StateError('No academic term is configured yet');
  return studentFeePosition(term.label, await api.fetchFeeBalance(schoolId, studentId, term.id));
}
