/*
 * Creates invoices and their payments from one table, so the two lists always agree on ids and
 * pupils. `seedFees` walks `INVOICES`, derives each invoice's id and dates from its row, then adds
 * a record per payment. Row position feeds the payment ids and references, so inserting a row in
 * the middle renumbers those after it.
 */
import type { FeePayment, Invoice, InvoiceItem } from '../store/types.js';
import { TERM } from './calendar.js';
import { addDays, at, ymd, type SchoolDay } from './dates.js';
import { SCHOOL, STUDENT } from './people.js';

/**
 * Adds up to 50,000, so a single payment of that amount settles a junior invoice. The array is
 * shared by every junior invoice, not copied.
 */
const JUNIOR_FEES: InvoiceItem[] = [
  { label: 'Tuition', amountNgn: 35_000 },
  { label: 'Development levy', amountNgn: 10_000 },
  { label: 'Books and materials', amountNgn: 5_000 },
];
/**
 * Adds up to 65,000, which Amara's first-term payments of 40,000 and 25,000 cover exactly.
 */
const SENIOR_FEES: InvoiceItem[] = [
  { label: 'Tuition', amountNgn: 45_000 },
  { label: 'Development levy', amountNgn: 10_000 },
  { label: 'Laboratory and books', amountNgn: 10_000 },
];

interface InvoiceSeed {
  studentId: string;
  termId: string;
  items: InvoiceItem[];
  /** Payments: amount and days from today. */
  paid: [number, number][];
}

/**
 * Chidi: first term partly paid, second term unpaid. Amara: first term paid in full.
 * Tobi: no invoice for the first term. Past session fully paid for the Okafor children.
 */
const INVOICES: InvoiceSeed[] = [
  { studentId: STUDENT.chidi, termId: TERM.current1, items: JUNIOR_FEES, paid: [[20_000, -120]] },
  { studentId: STUDENT.chidi, termId: TERM.current2, items: JUNIOR_FEES, paid: [] },
  { studentId: STUDENT.amara, termId: TERM.current1, items: SENIOR_FEES, paid: [[40_000, -125], [25_000, -100]] },
  { studentId: STUDENT.amara, termId: TERM.current2, items: SENIOR_FEES, paid: [[30_000, -20]] },
  { studentId: STUDENT.tobi, termId: TERM.current2, items: JUNIOR_FEES, paid: [] },
  { studentId: STUDENT.kemi, termId: TERM.current1, items: SENIOR_FEES, paid: [[10_000, -110]] },
  { studentId: STUDENT.ifeoma, termId: TERM.current1, items: JUNIOR_FEES, paid: [[50_000, -118]] },
  { studentId: STUDENT.ifeoma, termId: TERM.current2, items: JUNIOR_FEES, paid: [[15_000, -10]] },
  { studentId: STUDENT.chidi, termId: TERM.past1, items: JUNIOR_FEES, paid: [[50_000, -480]] },
  { studentId: STUDENT.chidi, termId: TERM.past2, items: JUNIOR_FEES, paid: [[50_000, -390]] },
  { studentId: STUDENT.amara, termId: TERM.past1, items: SENIOR_FEES, paid: [[65_000, -482]] },
];

export function seedFees(today: SchoolDay): { invoices: Invoice[]; feePayments: FeePayment[] } {
  const invoices: Invoice[] = [];
  const feePayments: FeePayment[] = [];
  INVOICES.forEach((seed, i) => {
    // Pupil and term together identify an invoice, as in a suffix of '2526-1' for the current
    // first term. Two rows with the same pair would collide.
    const invoiceId = `inv-${seed.studentId.replace('stu-', '')}-${seed.termId.replace('term-', '')}`;
    // Dates hang on the first listed payment, so payments must be given oldest first. A payment at
    // -120 means created at -127 and due at -99. Without payments -30 is used, giving -37 and -9.
    const firstDay = seed.paid[0]?.[1] ?? -30;
    invoices.push({
      id: invoiceId,
      schoolId: SCHOOL.tdc,
      studentId: seed.studentId,
      termId: seed.termId,
      items: seed.items,
      dueDate: ymd(addDays(today, firstDay + 21)),
      createdAt: at(today, firstDay - 7),
    });
    seed.paid.forEach(([amountNgn, days], j) => {
      // The third row's second payment has i = 2 and j = 1, hence 'pay-032-…' and reference 1021.
      // References stay distinct for up to ten payments per invoice.
      feePayments.push({
        id: `pay-${String(i + 1).padStart(2, '0')}${j + 1}-${invoiceId.slice(4)}`,
        schoolId: SCHOOL.tdc,
        invoiceId,
        studentId: seed.studentId,
        amountNgn,
        paymentRef: `PSK-TDC-${String(1000 + i * 10 + j)}`,
        channel: 'card',
        payerEmail: '',
        paidAt: at(today, days, 11, 15),
      });
    });
  });
  return { invoices, feePayments };
}
