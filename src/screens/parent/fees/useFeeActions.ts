/**
 * The fees tab's two actions, each ignoring presses while its request runs: the hosted
 * checkout (the typed amount read strictly, so nothing malformed is ever sent) and receipts.
 */
import { parseAmountNgn } from '../../../core/amountInput';
import { textOf } from '../../../core/json';
import { openPaymentCheckout } from '../../../core/paymentRedirect';
import { useApi, useClient, useSessionRef } from '../../../hooks/useServices';
import { useGuardedAction } from '../../../query/useGuardedAction';
import type { ParentSelection } from '../selection/parentSelection';

export interface FeeActions {
  paying: boolean;
  pay(amountText: string, selection: ParentSelection): Promise<void>;
  downloadingId: string | undefined;
  downloadReceipt(paymentId: string): Promise<void>;
}

export function useFeeActions(showMessage: (text: string) => void): FeeActions {
  const api = useApi();
  const client = useClient();
  const session = useSessionRef();

  const payment = useGuardedAction(
    async (amountText: string, { studentId, termId }: ParentSelection) => {
      const schoolId = session.currentSchool?.school.id;
      if (schoolId === undefined || studentId === undefined || termId === undefined) return;
      const amountNgn = parseAmountNgn(amountText);
      const payerEmail = (await client.emailFromToken()) ?? '';
      const answer = await api.checkoutFee({ schoolId, studentId, termId, amountNgn, payerEmail });
      // The checkout happens in the browser; the balance is reloaded when the parent comes back to it.
      await openPaymentCheckout(textOf(answer.authorization_url));
    },
    { onError: showMessage },
  );

  // One guard for every row: a receipt at a time.
  const receipt = useGuardedAction(
    async (paymentId: string) => {
      const schoolId = session.currentSchool?.school.id;
      if (schoolId === undefined) return;
      await api.downloadFeeReceipt(schoolId, paymentId);
    },
    { onError: (text) => showMessage(`Could not download: ${text}`) },
  );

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
