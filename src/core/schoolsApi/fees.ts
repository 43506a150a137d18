/** School fees: the hosted checkout of a payment and the PDF receipt of a recorded one. */
import type { JsonObject } from '../json';
import { downloadAndOpenPdf } from '../pdfDownload';
import { apiPath, type ApiRequests } from './requests';

/** What a fee payment is for, and who pays it. */
export interface FeeCheckout {
  schoolId: string;
  studentId: string;
  termId: string;
  amountNgn: number;
  /** The payer's e-mail; empty when the token names none. */
  payerEmail: string;
}

export function feeEndpoints(r: ApiRequests) {
  return {
    /** Asks for a hosted checkout page; the answer's `authorization_url` is the page to open. */
    async checkoutFee(checkout: FeeCheckout): Promise<JsonObject> {
      return r.postObject('/schools/fees/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        termId: checkout.termId,
        amountNgn: checkout.amountNgn,
        payerEmail: checkout.payerEmail,
      });
    },

    /** Downloads a payment's receipt and opens it in the device's viewer. */
    async downloadFeeReceipt(schoolId: string, paymentId: string): Promise<void> {
      const path = apiPath`/schools/fees/receipts/${paymentId}/pdf`;
      await downloadAndOpenPdf(r.client, path, `fee-receipt-${paymentId.slice(0, 8)}.pdf`, { schoolId });
    },
  };
}
