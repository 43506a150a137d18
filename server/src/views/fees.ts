/*
 * Works out what an invoice still owes and shapes invoices and payments for clients. Totals and
 * status are not read from the invoice but summed from its items and the payments that name it, so
 * a newly stored payment shows in the next invoiceJson call.
 */
import type { Store } from '../store/store.js';
import type { FeePayment, Invoice } from '../store/types.js';

export type InvoiceStatus = 'PAID' | 'PARTIALLY_PAID' | 'UNPAID';

export interface InvoiceTotals {
  dueNgn: number;
  paidNgn: number;
  outstandingNgn: number;
  status: InvoiceStatus;
}

export const invoicePayments = (store: Store, invoice: Invoice): FeePayment[] =>
  store.db.feePayments.filter((p) => p.invoiceId === invoice.id);

export function invoiceTotals(store: Store, invoice: Invoice): InvoiceTotals {
  const dueNgn = invoice.items.reduce((sum, item) => sum + item.amountNgn, 0);
  const paidNgn = invoicePayments(store, invoice).reduce((sum, p) => sum + p.amountNgn, 0);
  // An overpayment leaves 0 outstanding, not a negative balance, while paidNgn keeps the full sum.
  const outstandingNgn = Math.max(dueNgn - paidNgn, 0);
  // The order of the tests matters. Due 50,000 and paid 20,000 leaves 30,000, so PARTIALLY_PAID;
  // an invoice with nothing due is PAID even without payments.
  const status: InvoiceStatus = outstandingNgn <= 0 ? 'PAID' : paidNgn > 0 ? 'PARTIALLY_PAID' : 'UNPAID';
  return { dueNgn, paidNgn, outstandingNgn, status };
}

export function invoiceJson(store: Store, invoice: Invoice): Record<string, unknown> {
  const totals = invoiceTotals(store, invoice);
  return {
    id: invoice.id,
    studentId: invoice.studentId,
    termId: invoice.termId,
    amountDueNgn: totals.dueNgn,
    amountPaidNgn: totals.paidNgn,
    balanceNgn: totals.outstandingNgn,
    status: totals.status,
    dueDate: invoice.dueDate,
    items: invoice.items.map((i) => ({ label: i.label, amountNgn: i.amountNgn })),
    createdAt: invoice.createdAt,
  };
}

export function paymentJson(payment: FeePayment): Record<string, unknown> {
  return {
    id: payment.id,
    invoiceId: payment.invoiceId,
    amountNgn: payment.amountNgn,
    paymentRef: payment.paymentRef,
    channel: payment.channel,
    status: 'SUCCESS',
    paidAt: payment.paidAt,
  };
}

/** Newest first. */
export const byNewest = <T>(items: T[], when: (item: T) => string): T[] =>
  [...items].sort((a, b) => (when(a) < when(b) ? 1 : when(a) > when(b) ? -1 : 0));
