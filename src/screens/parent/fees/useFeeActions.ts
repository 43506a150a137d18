/**
 * The fees tab's two actions, each ignoring presses while its request runs: the hosted
 * checkout (the typed amount read strictly, so nothing malformed is ever sent) and receipts.
 */
import { parseAmountNgn } from '../../../core/amountInput';
import { useApi, useSessionRef } from '../../../hooks/useServices';
import { useCheckout } from '../payments/useCheckout';
import { useDownload } from '../payments/useDownload';
import type { ParentSelection } from '../../../acting/parentActingFor';

export interface FeeActions {
  paying: boolean;
  pay(amountText: string, selection: ParentSelection): Promise<void>;
  downloadingId: string | undefined;
  downloadReceipt(paymentId: string): Promise<void>;
}

export function useFeeActions(showMessage: (text: string) => void): FeeActions {
  const api = useApi();
  const session = useSessionRef();

  const payment = useCheckout(async (payerEmail, amountText: string, { studentId, termId }: ParentSelection) => {
    const schoolId = session.currentSchool?.school.id;
    if (schoolId === undefined || studentId === undefined || termId === undefined) return undefined;
    const amountNgn = parseAmountNgn(amountText);
    return api.checkoutFee({ schoolId, studentId, termId, amountNgn, payerEmail });
  }, showMessage);

  // One guard for every row: a receipt at a time.
  const receipt = useDownload(async (paymentId: string) => {
    const schoolId = session.currentSchool?.school.id;
    if (schoolId === undefined) return;
    await api.downloadFeeReceipt(schoolId, paymentId);
  }, showMessage);

  return {
    paying: payment.running,
    pay: async (amountText, selection) => {
      await payment.run(amountText, selection);
    },
    downloadingId: receipt.runningArgs?.[0],
    downloadReceipt: async (paymentId) => {
      await receipt.run(paymentId);
    },
  };
}
