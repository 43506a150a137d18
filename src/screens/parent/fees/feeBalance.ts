/**
 * Reading a fee-balance answer: whether there is an invoice, what is still owed, and the
 * payments made. Also tells "no invoice" (a successful answer, or a 404) from a failure,
 * so a time-out is never shown as "nothing owed".
 */
import { httpStatusOf } from '../../../core/failures';
import { isObject, numberOf, objectsOf, textOf, type JsonObject } from '../../../core/json';
import { formatNgn } from '../../../core/money';
import { roundHalfAwayFromZero } from '../../../core/numbers';
import type { SchoolsApi } from '../../../core/schoolsApi';

export interface FeePaymentRow {
  id: string;
  /** The amount in naira, as shown. */
  amountText: string;
  reference: string;
}

export interface FeeBalanceView {
  /** An invoice is present and the term is not marked "NO_INVOICE". */
  hasInvoice: boolean;
  /** Amount due less amount paid (0 without an invoice). */
  outstanding: number;
  /** The invoice is "PAID" or nothing is left to pay. */
  cleared: boolean;
  /** There is an invoice, it is not "PAID", and something is left to pay. */
  owing: boolean;
  payments: FeePaymentRow[];
}

function invoiceOf(answer: JsonObject | undefined): JsonObject | undefined {
  if (answer === undefined || answer.status === 'NO_INVOICE' || !isObject(answer.invoice)) return undefined;
  return answer.invoice;
}

export function readFeeBalance(answer: JsonObject | undefined): FeeBalanceView {
  const invoice = invoiceOf(answer);
  if (invoice === undefined) return { hasInvoice: false, outstanding: 0, cleared: true, owing: false, payments: [] };
  const outstanding = numberOf(invoice.amountDueNgn) - numberOf(invoice.amountPaidNgn);
  const paid = invoice.status === 'PAID';
  return {
    hasInvoice: true,
    outstanding,
    cleared: paid || outstanding <= 0,
    owing: !paid && outstanding > 0,
    payments: objectsOf(answer?.payments).map((p) => ({
      id: textOf(p.id),
      amountText: formatNgn(p.amountNgn),
      reference: textOf(p.paymentRef),
    })),
  };
}

/** The amount field's text after a load: the outstanding amount in whole naira, or empty. */
export function prefilledAmount(outstanding: number): string {
  return outstanding > 0 ? String(roundHalfAwayFromZero(outstanding)) : '';
}

/** An answer with an invoice, or the school's word that the term has none. */
export type FeeBalanceAnswer = { kind: 'invoice'; balance: JsonObject } | { kind: 'absent' };

/** Fetches a balance; a 404 or an answer without an invoice is "absent", other failures are thrown. */
export async function fetchFeeBalanceAnswer(
  api: SchoolsApi,
  schoolId: string,
  studentId: string,
  termId: string,
): Promise<FeeBalanceAnswer> {
  try {
    const balance = await api.fetchFeeBalance(schoolId, studentId, termId);
    return invoiceOf(balance) === undefined ? { kind: 'absent' } : { kind: 'invoice', balance };
  } catch (failure) {
    if (httpStatusOf(failure) === 404) return { kind: 'absent' };
    throw failure;
  }
}
