/*
 * Runs the pupil's prepaid feeding wallet: showing the balance, opening a top-up payment and
 * printing receipts. Opening a checkout does not touch the wallet. The money is credited in the
 * settle handler registered for the FEEDING kind, which raises the balance and records the top-up
 * together. The balance and receipt routes then read those stored records.
 */
import type { FastifyInstance } from 'fastify';
import { addNgn } from '../checkout/desk.js';
import type { PlatformContext } from '../context.js';
import { notFound } from '../http/errors.js';
import { ngn } from '../http/money.js';
import { id, num, obj, schoolQuery, text } from '../http/schema.js';
import { renderPdf } from '../pdf/document.js';
import { ISSUED_BY, pupilRows, sendPdf } from '../pdf/pupilPdf.js';
import { byNewest } from '../views/fees.js';
import { fullName } from '../store/store.js';
import type { FeedingAccount } from '../store/commerceTypes.js';

/**
 * The comparison is strict: 999 is reported as low and 1000 is not.
 */
const LOW_BALANCE_NGN = 1_000;

/** The pupil's feeding wallet: balance, top-ups through the checkout, receipts. */
export function registerFeedingRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access } = ctx;

  // Creates an empty wallet the first time one is needed, so a pupil's first top-up needs no
  // setup. It returns the stored object, which is why assigning to balanceNgn in settle changes
  // the store.
  const accountOf = (schoolId: string, studentId: string): FeedingAccount => {
    let account = store.db.feedingAccounts.find((a) => a.studentId === studentId);
    if (!account) {
      account = { id: store.newId('fa'), schoolId, studentId, balanceNgn: 0 };
      store.db.feedingAccounts.push(account);
    }
    return account;
  };

  ctx.checkout.register('FEEDING', {
    check() {
      // A top-up has no upper limit: nothing is owed.
    },
    // The new balance and the top-up record belong together: leaving out either would make the
    // wallet disagree with its history. For example, a wallet of 800 topped up by 5000 ends at
    // 5800 with one new entry of 5000. The checkout reference is kept as paymentRef and later
    // appears on the receipt.
    settle(checkout) {
      const account = accountOf(checkout.schoolId, checkout.target.studentId);
      account.balanceNgn = addNgn(account.balanceNgn, checkout.amountNgn);
      const topUpId = store.newId('top');
      store.db.feedingTopUps.push({
        id: topUpId,
        schoolId: checkout.schoolId,
        studentId: checkout.target.studentId,
        amountNgn: checkout.amountNgn,
        paymentRef: checkout.reference,
        paidAt: store.nowIso(),
      });
      return topUpId;
    },
  });

  app.get<{ Querystring: { schoolId: string; studentId: string } }>(
    '/schools/feeding/balance',
    { schema: { querystring: obj({ schoolId: id, studentId: id }) } },
    async (request) => {
      const { schoolId, studentId } = request.query;
      const user = await access.caller(request);
      access.accountsStudent(user, studentId, schoolId);
      // Reading does not create a wallet, unlike accountOf. A pupil without one gets a null id and
      // a balance of 0, which is also reported as low.
      const account = store.db.feedingAccounts.find((a) => a.studentId === studentId);
      const balanceNgn = account?.balanceNgn ?? 0;
      return {
        studentId,
        account: { id: account?.id ?? null, balanceNgn, lowBalance: balanceNgn < LOW_BALANCE_NGN, lowBalanceThresholdNgn: LOW_BALANCE_NGN },
        topUps: byNewest(store.db.feedingTopUps.filter((t) => t.studentId === studentId), (t) => t.paidAt).map((t) => ({
          id: t.id,
          amountNgn: t.amountNgn,
          paidAt: t.paidAt,
          paymentRef: t.paymentRef,
        })),
      };
    },
  );

  app.post<{ Body: { schoolId: string; studentId: string; amountNgn: number; payerEmail: string } }>(
    '/schools/feeding/checkout',
    { schema: { body: obj({ schoolId: id, studentId: id, amountNgn: num, payerEmail: text(254) }) } },
    async (request) => {
      const { schoolId, studentId, amountNgn, payerEmail } = request.body;
      const user = await access.caller(request);
      // This goes through ownStudent, whereas the balance and receipt routes use accountsStudent,
      // so reading a wallet and paying into it are separate permissions.
      const student = access.ownStudent(user, studentId, schoolId);
      // The target's kind must match the name registered above, since it links this payment to the
      // settle handler.
      return ctx.checkout.open({
        schoolId,
        payer: user,
        payerEmail,
        amountNgn,
        description: `Feeding wallet top-up · ${fullName(student)}`,
        target: { kind: 'FEEDING', studentId },
      });
    },
  );

  app.get<{ Params: { topUpId: string }; Querystring: { schoolId: string } }>(
    '/schools/feeding/receipts/:topUpId/pdf',
    { schema: { params: obj({ topUpId: id }), querystring: schoolQuery } },
    async (request, reply) => {
      const user = await access.caller(request);
      access.membership(user, request.query.schoolId);
      const topUp = store.db.feedingTopUps.find((t) => t.id === request.params.topUpId && t.schoolId === request.query.schoolId);
      if (!topUp) throw notFound('Top-up');
      // Access depends on the pupil named in the top-up, so it can be checked only once the record
      // is found.
      const student = access.accountsStudent(user, topUp.studentId, topUp.schoolId);
      const pdf = await renderPdf({
        schoolName: store.school(topUp.schoolId).name,
        title: 'Feeding wallet receipt',
        subtitle: `Receipt ${topUp.paymentRef}`,
        sections: [
          { heading: 'Pupil', rows: [...pupilRows(store, student)] },
          { heading: 'Top-up', rows: [['Amount', ngn(topUp.amountNgn)], ['Reference', topUp.paymentRef], ['Paid on', store.dateOf(topUp.paidAt)]] },
        ],
        footer: ISSUED_BY,
      });
      // Only the first eight characters of the id go into the file name, to keep it short.
      return sendPdf(reply, `feeding-receipt-${topUp.id.slice(0, 8)}.pdf`, pdf);
    },
  );
}
