/** Exam admit cards: a child's card for a term, its token fee through the hosted checkout, the card as a PDF. */
import type { JsonObject } from '../json';
import { downloadAndOpenPdf } from '../pdfDownload';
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

export function admitCardEndpoints(r: ApiRequests) {
  return {
    /** The card's `status` ("ISSUED" once the fee is paid) and `slipNumber`. */
    async fetchAdmitCard(schoolId: string, studentId: string, termId: string): Promise<JsonObject> {
      return r.getObject('/schools/exams/admit-card', { schoolId, studentId, termId });
    },

    /** Asks for a hosted checkout page; the answer's `authorization_url` is the page to open. */
    async checkoutAdmitCard(checkout: AdmitCardCheckout): Promise<JsonObject> {
      return r.postObject('/schools/exams/admit-card/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        termId: checkout.termId,
        amountNgn: checkout.amountNgn,
        payerEmail: checkout.payerEmail,
      });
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
