/** Exam admit cards: a child's card for a term, its token fee through the hosted checkout, the card as a PDF. */
import { textOf, type JsonObject } from '../json';
import { moneyFieldOf, moneyFieldsOf } from '../moneyFields';
import { downloadAndOpenPdf } from '../pdfDownload';
import { readCheckoutPage, type CheckoutPage } from './checkoutPage';
import type { ApiRequests } from './requests';

/** The token fee of one child's admit card for one term, and who pays it. */
export interface AdmitCardCheckout {
  schoolId: string;
  studentId: string;
  termId: string;
  amountNgn: number;
  /** The payer's e-mail; empty when the token names none. */
  payerEmail: string;
}

/**
 * The card for a term: issued (with its slip number), locked until its token fee is paid (with
 * what is owed; any status but "ISSUED", or none, with a fee), or none started (an answer with
 * neither a status nor any amount).
 */
export type AdmitCard =
  | { kind: 'issued'; slipNumber: string }
  | { kind: 'locked'; feeNgn: number | undefined; amountOwedNgn: number | undefined }
  | { kind: 'none' };

export const noAdmitCard: AdmitCard = { kind: 'none' };

export function readAdmitCard(json: JsonObject): AdmitCard {
  const { status } = json;
  const hasAmount = json.feeNgn != null || json.amountOwedNgn != null;
  if ((status === undefined || status === null) && !hasAmount) return noAdmitCard;
  if (status === 'ISSUED') {
    // Paid already: the fee decides nothing, but a figure that cannot be read is still no answer.
    moneyFieldOf(json, 'feeNgn', 'admit-card fee');
    return { kind: 'issued', slipNumber: textOf(json.slipNumber) };
  }
  // A locked card is what the parent is about to pay for: without its fee it cannot be offered.
  const { feeNgn, amountOwedNgn } = moneyFieldsOf(json, ['feeNgn', 'amountOwedNgn'], 'admit-card fee');
  return { kind: 'locked', feeNgn, amountOwedNgn };
}

export function admitCardEndpoints(r: ApiRequests) {
  return {
    async fetchAdmitCard(schoolId: string, studentId: string, termId: string): Promise<AdmitCard> {
      return readAdmitCard(await r.getObject('/schools/exams/admit-card', { schoolId, studentId, termId }));
    },

    /** Asks for a hosted checkout page to open in the browser. */
    async checkoutAdmitCard(checkout: AdmitCardCheckout): Promise<CheckoutPage> {
      const answer = await r.postObject('/schools/exams/admit-card/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        termId: checkout.termId,
        amountNgn: checkout.amountNgn,
        payerEmail: checkout.payerEmail,
      });
      return readCheckoutPage(answer);
    },

    /** Downloads the issued card and opens it; the file is named by the child, whatever the term. */
    async downloadAdmitCard(schoolId: string, studentId: string, termId: string): Promise<void> {
      await downloadAndOpenPdf(r.client, '/schools/exams/admit-card/pdf', `admit-card-${studentId.slice(0, 8)}.pdf`, {
        schoolId,
        studentId,
        termId,
      });
    },
  };
}
