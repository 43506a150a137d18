/**
 * The hosted-checkout hand-off every parent payment shares (fees, feeding, shop, admit cards):
 * the payer's e-mail from the token, the platform's checkout page opened in the browser. One
 * checkout at a time: presses while one is being opened are ignored.
 */
import { openPaymentCheckout } from '../../../core/paymentRedirect';
import type { CheckoutPage } from '../../../core/schoolsApi';
import { useClient } from '../../../hooks/useServices';
import { useGuardedAction, type GuardedAction } from '../../../query/useGuardedAction';

/**
 * Asks the platform for a checkout page. Resolves undefined when there is nothing to pay for
 * (no school or child any more); throws for what the user must correct (a malformed amount).
 */
export type StartCheckout<TArgs extends unknown[]> = (payerEmail: string, ...args: TArgs) => Promise<CheckoutPage | undefined>;

export function useCheckout<TArgs extends unknown[]>(
  start: StartCheckout<TArgs>,
  showMessage: (text: string) => void,
): GuardedAction<TArgs, void> {
  const client = useClient();
  return useGuardedAction(
    async (...args: TArgs) => {
      const payerEmail = (await client.emailFromToken()) ?? '';
      const answer = await start(payerEmail, ...args);
      if (answer === undefined) return;
      // The payment happens in the browser; the screen shows it after a reload or refresh.
      await openPaymentCheckout(answer.authorizationUrl);
    },
    { onError: showMessage },
  );
}
