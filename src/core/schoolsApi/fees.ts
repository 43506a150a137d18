/** School fees: the hosted checkout of a payment and the PDF receipt of a recorded one. */
import { downloadAndOpenPdf } from '../pdfDownload';
import { readCheckoutPage, type CheckoutPage } from './checkoutPage';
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
    /** Asks for a hosted checkout page to open in the browser. */
    async checkoutFee(checkout: FeeCheckout): Promise<CheckoutPage> {
      const answer = await r.postObject('/schools/fees/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        termId: checkout.termId,
        amountNgn: checkout.amountNgn,
        payerEmail: checkout.payerEmail,
      });
      return readCheckoutPage(answer);
    },

    /** Downloads a payment's receipt and opens it in the device's viewer. */
    async downloadFeeReceipt(schoolId: string, paymentId: string): Promise<void> {
      const path = apiPath`/schools/fees/receipts/${paymentId}/pdf`;
      await downloadAndOpenPdf(r.client, path, `fee-receipt-${paymentId.slice(0, 8)}.pdf`, { schoolId });
    },
  };
}
