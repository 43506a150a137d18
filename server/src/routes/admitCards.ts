/*
 * Sells and prints exam admit cards through the shared checkout desk. A checkout opened here
 * carries the target kind ADMIT_CARD, the name under which the check and settle handlers are
 * registered. Settling adds the payment and sets issuedAt once nothing is owed, and the read and
 * PDF routes go by issuedAt to decide whether a card is issued. Cards are looked up by pupil and
 * term, and no row is made before the first settlement.
 */
import type { FastifyInstance } from 'fastify';
import { addNgn, termCheckoutBody, type TermCheckoutBody } from '../checkout/desk.js';
import type { PlatformContext } from '../context.js';
import { badRequest, HttpError, notFound } from '../http/errors.js';
import { ngn } from '../http/money.js';
import { id, obj } from '../http/schema.js';
import { renderPdf } from '../pdf/document.js';
import { pupilRows, sendPdf } from '../pdf/pupilPdf.js';
import { fullName } from '../store/store.js';
import type { AdmitCard } from '../store/commerceTypes.js';

/**
 * Copied onto a card when its row is made, so changing this figure leaves existing cards at their
 * old fee.
 */
const ADMIT_CARD_FEE_NGN = 500;

/** Exam admit cards: locked until the fee is paid, then issued with a slip number. */
export function registerAdmitCardRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // The school's code as its admission numbers carry it ("TDC/2025/001" gives "TDC").
  const slipPrefix = (studentId: string): string => {
    const admissionNo = store.db.students.find((s) => s.id === studentId)?.admissionNo ?? '';
    // Falls back to SCH when there is no code before the first slash.
    return admissionNo.split('/')[0] || 'SCH';
  };
  // Finds or creates: a miss pushes a new row, so only settle uses it. The routes and the check
  // search the array themselves.
  const cardOf = (schoolId: string, studentId: string, termId: string): AdmitCard => {
    let card = store.db.admitCards.find((c) => c.studentId === studentId && c.termId === termId);
    if (!card) {
      // The count runs over the cards of all schools and terms. With four cards stored the serial
      // is 5, so a TDC pupil in term-2526-1 gets TDC-EX-2526-1-105.
      const serial = store.db.admitCards.length + 1;
      card = {
        id: store.newId('adm'),
        schoolId,
        studentId,
        termId,
        feeNgn: ADMIT_CARD_FEE_NGN,
        paidNgn: 0,
        slipNumber: `${slipPrefix(studentId)}-EX-${termId.replace(/^term-/, '')}-${String(100 + serial)}`,
        issuedAt: null,
      };
      store.db.admitCards.push(card);
    }
    return card;
  };
  // Never negative: with a fee of 500, a card with 200 paid owes 300 and an overpaid one owes 0.
  const owed = (card: AdmitCard): number => Math.max(card.feeNgn - card.paidNgn, 0);

  ctx.checkout.register('ADMIT_CARD', {
    // Only reads: the card row is made when a payment settles, never by a refused checkout.
    check(checkout) {
      const card = store.db.admitCards.find((c) => c.studentId === checkout.target.studentId && c.termId === checkout.target.termId);
      if (card?.issuedAt) throw badRequest('The admit card has already been issued.');
      // Without a row nothing has been paid, so the full fee is the limit. Part payments fit:
      // after 200 of 500, a checkout of 300 passes and one of 301 is refused.
      const stillOwed = card ? owed(card) : ADMIT_CARD_FEE_NGN;
      if (checkout.amountNgn > stillOwed) throw badRequest(`The amount is more than the ${ngn(stillOwed)} admit-card fee still owed.`);
    },
    settle(checkout) {
      const card = cardOf(checkout.schoolId, checkout.target.studentId, checkout.target.termId);
      card.paidNgn = addNgn(card.paidNgn, checkout.amountNgn);
      // Until the last part is paid the card stays pending, and the read route hides its slip
      // number.
      if (owed(card) <= 0) card.issuedAt = store.nowIso();
      return card.id;
    },
  });

  const query = obj({ schoolId: id, studentId: id, termId: id });

  app.get<{ Querystring: { schoolId: string; studentId: string; termId: string } }>(
    '/schools/exams/admit-card',
    { schema: { querystring: query } },
    async (request) => {
      const { schoolId, studentId, termId } = request.query;
      const user = await access.caller(request);
      access.readableStudent(user, studentId, schoolId);
      store.term(schoolId, termId);
      const card = store.db.admitCards.find((c) => c.studentId === studentId && c.termId === termId);
      // No row means that no payment has settled, so this answers as an unpaid card, without an id
      // because none exists yet.
      if (!card) return { studentId, termId, status: 'PENDING', slipNumber: null, feeNgn: ADMIT_CARD_FEE_NGN, amountOwedNgn: ADMIT_CARD_FEE_NGN };
      return {
        id: card.id,
        studentId,
        termId,
        status: card.issuedAt ? 'ISSUED' : 'PENDING',
        slipNumber: card.issuedAt ? card.slipNumber : null,
        feeNgn: card.feeNgn,
        amountOwedNgn: owed(card),
        issuedAt: card.issuedAt,
      };
    },
  );

  app.post<{ Body: TermCheckoutBody }>(
    '/schools/exams/admit-card/checkout',
    { schema: { body: termCheckoutBody } },
    async (request) => {
      const { schoolId, studentId, termId, amountNgn, payerEmail } = request.body;
      const user = await access.caller(request);
      // Payment asks ownStudent where the two reads ask readableStudent, so who may pay and who
      // may read are separate rules.
      const student = access.ownStudent(user, studentId, schoolId);
      const { term, session } = store.term(schoolId, termId);
      return ctx.checkout.open({
        schoolId,
        payer: user,
        payerEmail,
        amountNgn,
        description: `Exam admit card · ${fullName(student)} · ${session.name} ${term.name}`,
        target: { kind: 'ADMIT_CARD', studentId, termId },
      });
    },
  );

  app.get<{ Querystring: { schoolId: string; studentId: string; termId: string } }>(
    '/schools/exams/admit-card/pdf',
    { schema: { querystring: query } },
    async (request, reply) => {
      const { schoolId, studentId, termId } = request.query;
      const user = await access.caller(request);
      const student = access.readableStudent(user, studentId, schoolId);
      const { term, session } = store.term(schoolId, termId);
      const card = store.db.admitCards.find((c) => c.studentId === studentId && c.termId === termId);
      if (!card) throw notFound('Admit card');
      // A row can exist with only part of the fee paid, so finding one is not enough. The 409
      // tells this case from the 404 of a card with no payment at all.
      if (!card.issuedAt) throw new HttpError(409, 'The admit card is issued once the fee is paid.');
      const pdf = await renderPdf({
        schoolName: store.school(schoolId).name,
        title: 'Examination admit card',
        subtitle: `${session.name} ${term.name}`,
        sections: [
          {
            heading: 'Candidate',
            rows: [
              ...pupilRows(store, student),
              ['Slip number', card.slipNumber],
              ['Issued on', store.dateOf(card.issuedAt)],
            ],
          },
          { heading: 'Instructions', paragraphs: ['Bring this card to every paper. Arrive 15 minutes early. No phones in the hall.'] },
        ],
      });
      return sendPdf(reply, `admit-card-${studentId.slice(0, 8)}.pdf`, pdf);
    },
  );
}
