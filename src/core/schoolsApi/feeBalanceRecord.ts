/**
 * A term's fee position, as `fetchFeeBalance` answers it. The amounts are read strictly: a figure
 * that cannot be read, or an invoice without its amount due, fails the load, because read as 0 it
 * would tell the payer the term is cleared.
 */
import { FormatError } from '../failures';
import { isObject, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { moneyFieldsOf } from '../moneyFields';

export type FeeInvoice = {
  /** "PAID" marks the invoice settled, whatever the amounts say. */
  status: string;
  amountDueNgn: number;
  /** 0 when the answer names no payment total. */
  amountPaidNgn: number;
};

export type FeePayment = {
  id: string;
  amountNgn: number;
  paymentRef: string;
  /** When it was paid, as sent; undefined when the answer does not say. */
  paidAt: string | undefined;
};

/** The invoice with its payments (in the answer's order), or the school's word that the term has none. */
export type FeeBalance = { kind: 'invoice'; invoice: FeeInvoice; payments: FeePayment[] } | { kind: 'noInvoice' };

export const noInvoice: FeeBalance = { kind: 'noInvoice' };

function readFeeInvoice(json: JsonObject): FeeInvoice {
  const { amountDueNgn, amountPaidNgn } = moneyFieldsOf(json, ['amountDueNgn', 'amountPaidNgn'], 'fee balance');
  if (amountDueNgn === undefined) throw new FormatError('The fee balance came without the amount due.');
  return { status: textOf(json.status), amountDueNgn, amountPaidNgn: amountPaidNgn ?? 0 };
}

function readFeePayment(json: JsonObject): FeePayment {
  const { amountNgn } = moneyFieldsOf(json, ['amountNgn'], 'fee payment');
  return { id: textOf(json.id), amountNgn: amountNgn as number, paymentRef: textOf(json.paymentRef), paidAt: optionalTextOf(json.paidAt) };
}

export function readFeeBalance(json: JsonObject): FeeBalance {
  // "NO_INVOICE" wins over an invoice object sent beside it; `invoice: null` is the plain "none".
  if (json.status === 'NO_INVOICE' || json.invoice === null) return noInvoice;
  // Absent or mistyped, the invoice cannot be told from a renamed one: not a "nothing to pay".
  if (!isObject(json.invoice)) throw new FormatError('The fee balance came without its invoice.');
  return { kind: 'invoice', invoice: readFeeInvoice(json.invoice), payments: objectsOf(json.payments).map(readFeePayment) };
}
