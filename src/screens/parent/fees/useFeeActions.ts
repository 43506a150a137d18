/**
 * The fees tab's two actions, each ignoring presses while its request runs: the hosted
 * checkout (the typed amount read strictly, so nothing malformed is ever sent) and receipts.
 */
import { useCallback, useRef, useState } from 'react';

import { parseAmountNgn } from '../../../core/amountInput';
import { failureText } from '../../../core/failures';
import { textOf } from '../../../core/json';
import { openPaymentCheckout } from '../../../core/paymentRedirect';
import type { LatestRequest } from '../../../hooks/useLatestRequest';
import { useApi, useClient, useSessionRef } from '../../../hooks/useServices';
import type { ParentSelection } from '../selection/parentSelection';

export interface FeeActions {
  paying: boolean;
  pay(amountText: string, selection: ParentSelection): Promise<void>;
  downloadingId: string | undefined;
  downloadReceipt(paymentId: string): Promise<void>;
}

export function useFeeActions(latest: LatestRequest, showMessage: (text: string) => void): FeeActions {
  const api = useApi();
  const client = useClient();
  const session = useSessionRef();
  const [paying, setPaying] = useState(false);
  const [downloadingId, setDownloadingId] = useState<string | undefined>(undefined);
  const payingNow = useRef(false);
  const downloadingNow = useRef(false);

  const pay = useCallback(
    async (amountText: string, selection: ParentSelection) => {
      const schoolId = session.currentSchool?.school.id;
      const { studentId, termId } = selection;
      if (payingNow.current || schoolId === undefined || studentId === undefined || termId === undefined) return;
      payingNow.current = true;
      setPaying(true);
      try {
        const amountNgn = parseAmountNgn(amountText);
        const payerEmail = (await client.emailFromToken()) ?? '';
        const answer = await api.checkoutFee({ schoolId, studentId, termId, amountNgn, payerEmail });
        await openPaymentCheckout(textOf(answer.authorization_url));
      } catch (failure) {
        if (latest.isMounted()) showMessage(failureText(failure));
      } finally {
        payingNow.current = false;
        if (latest.isMounted()) setPaying(false);
      }
    },
    [api, client, session, latest, showMessage],
  );

  const downloadReceipt = useCallback(
    async (paymentId: string) => {
      const schoolId = session.currentSchool?.school.id;
      if (downloadingNow.current || schoolId === undefined) return;
      downloadingNow.current = true;
      setDownloadingId(paymentId);
      try {
        await api.downloadFeeReceipt(schoolId, paymentId);
      } catch (failure) {
        if (latest.isMounted()) showMessage(`Could not download: ${failureText(failure)}`);
      } finally {
        downloadingNow.current = false;
        if (latest.isMounted()) setDownloadingId(undefined);
      }
    },
    [api, session, latest, showMessage],
  );

  return { paying, pay, downloadingId, downloadReceipt };
}
