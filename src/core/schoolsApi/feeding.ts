/** A child's feeding wallet: its balance and top-ups, a top-up through the hosted checkout, receipts. */
import { FormatError } from '../failures';
import { isObject, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { moneyFieldsOf } from '../moneyFields';
import { downloadAndOpenPdf } from '../pdfDownload';
import { readCheckoutPage, type CheckoutPage } from './checkoutPage';
import { apiPath, type ApiRequests } from './requests';

/** A wallet top-up: for which child, how much, who pays. */
export interface FeedingCheckout {
  schoolId: string;
  studentId: string;
  amountNgn: number;
  /** The payer's e-mail; empty when the token names none. */
  payerEmail: string;
}

export type FeedingTopUp = {
  id: string;
  amountNgn: number;
  /** When it was paid, as the server wrote it. */
  paidAt: string | undefined;
  paymentRef: string;
};

/** The wallet's balance (read strictly: a balance read as 0 would hide money or a debt) and its top-ups. */
export type FeedingWallet = {
  balanceNgn: number;
  topUps: FeedingTopUp[];
};

function readFeedingTopUp(json: JsonObject): FeedingTopUp {
  const { amountNgn } = moneyFieldsOf(json, ['amountNgn'], 'feeding top-up');
  return { id: textOf(json.id), amountNgn: amountNgn as number, paidAt: optionalTextOf(json.paidAt), paymentRef: textOf(json.paymentRef) };
}

export function readFeedingWallet(json: JsonObject): FeedingWallet {
  if (!isObject(json.account)) throw new FormatError('The feeding wallet came without any amount.');
  const { balanceNgn } = moneyFieldsOf(json.account, ['balanceNgn'], 'feeding wallet');
  return { balanceNgn: balanceNgn as number, topUps: objectsOf(json.topUps).map(readFeedingTopUp) };
}

export function feedingEndpoints(r: ApiRequests) {
  return {
    async fetchFeedingBalance(schoolId: string, studentId: string): Promise<FeedingWallet> {
      return readFeedingWallet(await r.getObject('/schools/feeding/balance', { schoolId, studentId }));
    },

    /** Asks for a hosted checkout page to open in the browser. */
    async checkoutFeeding(checkout: FeedingCheckout): Promise<CheckoutPage> {
      const answer = await r.postObject('/schools/feeding/checkout', {
        schoolId: checkout.schoolId,
        studentId: checkout.studentId,
        amountNgn: checkout.amountNgn,
        payerEmail: checkout.payerEmail,
      });
      return readCheckoutPage(answer);
    },

    /** Downloads a top-up's receipt and opens it in the device's viewer. */
    async downloadFeedingReceipt(schoolId: string, topUpId: string): Promise<void> {
      const path = apiPath`/schools/feeding/receipts/${topUpId}/pdf`;
      await downloadAndOpenPdf(r.client, path, `feeding-receipt-${topUpId.slice(0, 8)}.pdf`, { schoolId });
    },
  };
}
