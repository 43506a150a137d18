/** A child's feeding wallet: its balance and top-ups, a top-up through the hosted checkout, receipts. */
import type { JsonObject } from '../json';
import { downloadAndOpenPdf } from '../pdfDownload';
import { apiPath, type ApiRequests } from './requests';

/** A wallet top-up: for which child, how much, who pays. */
export interface FeedingCheckout {
  schoolId: string;
  studentId: string;
  amountNgn: number;
  /** The payer's e-mail; empty when the token names none. */
  payerEmail: string;
}

export function feedingEndpoints(r: ApiRequests) {
  return {
    /** The wallet (`account.balanceNgn`) and its past top-ups (`topUps`). */
    async fetchFeedingBalance(schoolId: string, studentId: string): Promise<JsonObject> {
      return r.getObject('/schools/feeding/balance', { schoolId, studentId });
    },

    /** Asks for a hosted checkout page; the answer's `authorization_url` is the page to open. */
    async checkoutFeeding(checkout: FeedingCheckout): Promise<JsonObject> {
      return r.postObject('/schools/feeding/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        amountNgn: checkout.amountNgn,
        payerEmail: checkout.payerEmail,
      });
    },

    /** Downloads a top-up's receipt and opens it in the device's viewer. */
    async downloadFeedingReceipt(schoolId: string, topUpId: string): Promise<void> {
      const path = apiPath`/schools/feeding/receipts/${topUpId}/pdf`;
      await downloadAndOpenPdf(r.client, path, `feeding-receipt-${topUpId.slice(0, 8)}.pdf`, { schoolId });
    },
  };
}
