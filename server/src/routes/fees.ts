/*
 * Serves the school-fee side of the platform: a balance for one pupil and term, a card checkout
 * against that term's invoice, and a PDF receipt for a payment. The checkout route hands the
 * shared checkout service a target carrying the invoice id, and the FEE handlers registered here
 * look that id up again to vet the amount and record the payment. What is owed comes from
 * invoiceTotals in the handler, the balance and the receipt alike, so the three agree on the same
 * arithmetic.
 */
import type { FastifyInstance } from 'fastify';
import { termCheckoutBody, type TermCheckoutBody } from '../checkout/desk.js';
import type { PlatformContext } from '../context.js';
import { badRequest, notFound } from '../http/errors.js';
import { ngn } from '../http/money.js';
import { id, obj, schoolQuery } from '../http/schema.js';
import { renderPdf } from '../pdf/document.js';
import { ISSUED_BY, pupilRows, sendPdf } from '../pdf/pupilPdf.js';
import { fullName } from '../store/store.js';
import { byNewest, invoiceJson, invoicePayments, invoiceTotals, paymentJson } from '../views/fees.js';

/** School-fee balance, checkout and receipts. */
export function registerFeeRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;
  const findInvoice = (studentId: string, termId: string) =>
    store.db.invoices.find((i) => i.studentId === studentId && i.termId === termId);

  // The kind 'FEE' ties these handlers to the target built in the checkout route below. check
  // refuses by throwing and returns nothing when the amount is acceptable; settle writes the
  // payment and returns its id.
  ctx.checkout.register('FEE', {
    check(checkout) {
      const invoice = store.db.invoices.find((i) => i.id === checkout.target.invoiceId);
      if (!invoice) throw notFound('Invoice');
      const { outstandingNgn } = invoiceTotals(store, invoice);
      if (outstandingNgn <= 0) throw badRequest('This invoice is already paid.');
      // Part payment is allowed. With 30000 outstanding, 10000 and 30000 both pass, while 30001 is
      // refused. The zero case is caught earlier so that a fully paid invoice gets its own
      // message.
      if (checkout.amountNgn > outstandingNgn) {
        throw badRequest(`The amount is more than the ${ngn(outstandingNgn)} still owed.`);
      }
    },
    settle(checkout) {
      const paymentId = store.newId('pay');
      // A payment is a new row pointing at the invoice; the invoice record itself is not changed
      // here.
      store.db.feePayments.push({
        id: paymentId,
        schoolId: checkout.schoolId,
        invoiceId: checkout.target.invoiceId,
        studentId: checkout.target.studentId,
        amountNgn: checkout.amountNgn,
        paymentRef: checkout.reference,
        channel: 'card',
        payerEmail: checkout.payerEmail,
        paidAt: store.nowIso(),
      });
      return paymentId;
    },
  });

  app.get<{ Querystring: { schoolId: string; studentId: string; termId: string } }>(
    '/schools/fees/balance',
    { schema: { querystring: obj({ schoolId: id, studentId: id, termId: id }) } },
    async (request) => {
      const { schoolId, studentId, termId } = request.query;
      const user = await access.caller(request);
      access.accountsStudent(user, studentId, schoolId);
      const { term, session } = store.term(schoolId, termId);
      const invoice = findInvoice(studentId, termId);
      const base = { schoolId, studentId, termId, termName: term.name, sessionName: session.name };
      // A term without an invoice is a normal answer for this route, with the same base fields,
      // whereas the checkout route treats it as a bad request.
      if (!invoice) return { ...base, status: 'NO_INVOICE', invoice: null, payments: [] };
      const totals = invoiceTotals(store, invoice);
      return {
        ...base,
        status: totals.status,
        invoice: invoiceJson(store, invoice),
        payments: byNewest(invoicePayments(store, invoice), (p) => p.paidAt).map(paymentJson),
      };
    },
  );

  app.post<{ Body: TermCheckoutBody }>(
    '/schools/fees/checkout',
    { schema: { body: termCheckoutBody } },
    async (request) => {
      const { schoolId, studentId, termId, amountNgn, payerEmail } = request.body;
      const user = await access.caller(request);
      // Paying goes through ownStudent, while reading the balance or a receipt goes through
      // accountsStudent. The returned student also supplies the name in the description.
      const student = access.ownStudent(user, studentId, schoolId);
      const { term, session } = store.term(schoolId, termId);
      const invoice = findInvoice(studentId, termId);
      if (!invoice) throw badRequest('There is no invoice for this term.');
      // The amount is not compared with the balance here; that rule lives in the FEE check above,
      // which finds the invoice through target.invoiceId.
      return ctx.checkout.open({
        schoolId,
        payer: user,
        payerEmail,
        amountNgn,
        description: `School fees · ${fullName(student)} · ${session.name} ${term.name}`,
        target: { kind: 'FEE', invoiceId: invoice.id, studentId, termId },
      });
    },
  );

  app.get<{ Params: { paymentId: string }; Querystring: { schoolId: string } }>(
    '/schools/fees/receipts/:paymentId/pdf',
    { schema: { params: obj({ paymentId: id }), querystring: schoolQuery } },
    async (request, reply) => {
      const user = await access.caller(request);
      // Both the id and the school must match, so a payment id paired with another school finds
      // nothing. The miss is reported after the membership call, so a caller refused there does
      // not learn whether the payment exists.
      const payment = store.db.feePayments.find((p) => p.id === request.params.paymentId && p.schoolId === request.query.schoolId);
      access.membership(user, request.query.schoolId);
      if (!payment) throw notFound('Payment');
      const student = access.accountsStudent(user, payment.studentId, payment.schoolId);
      const invoice = store.db.invoices.find((i) => i.id === payment.invoiceId);
      if (!invoice) throw notFound('Invoice');
      const { term, session } = store.term(invoice.schoolId, invoice.termId);
      // Totals are worked out when the receipt is requested, not when the payment was made, so the
      // Invoice section describes the invoice as it stands now.
      const totals = invoiceTotals(store, invoice);
      const pdf = await renderPdf({
        schoolName: store.school(payment.schoolId).name,
        title: 'School fee receipt',
        subtitle: `Receipt ${payment.paymentRef}`,
        sections: [
          {
            heading: 'Pupil',
            rows: [
              ...pupilRows(store, student),
              ['Term', `${session.name} ${term.name}`],
            ],
          },
          {
            heading: 'Payment',
            rows: [
              ['Amount paid', ngn(payment.amountNgn)],
              ['Reference', payment.paymentRef],
              ['Paid on', store.dateOf(payment.paidAt)],
              ['Channel', payment.channel],
            ],
          },
          {
            heading: 'Invoice',
            rows: [
              ['Total due', ngn(totals.dueNgn)],
              ['Total paid', ngn(totals.paidNgn)],
              ['Outstanding', ngn(totals.outstandingNgn)],
            ],
          },
        ],
        footer: ISSUED_BY,
      });
      return sendPdf(reply, `fee-receipt-${payment.id.slice(0, 8)}.pdf`, pdf);
    },
  );
}
