/**
 * The way back from the hosted checkout, on the fees tab: on the phone the checkout is a tab over
 * the app and its closing asks for the balance again; in the browser build it is a tab of its own
 * and the app's page asks again when it has the focus back.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WebPageReturn } from '../../../core/ports';
import type { FakeRequest } from '../../../testing/fakeBackend';
import { ParentFeesTab } from '../ParentFeesTab';
import { signedInParent } from '../testing/parentFixtures';
import { renderParentScreen } from '../testing/renderParent';

const balanceRoute = 'GET /schools/fees/balance';
const checkoutRoute = 'POST /schools/fees/checkout';

/** A platform whose balance shows the payment once the checkout page has taken it. */
async function feesTab(returns: WebPageReturn) {
  let paid = 0;
  const services = await signedInParent({
    [balanceRoute]: () => ({
      status: 'PARTIALLY_PAID',
      invoice: { amountDueNgn: 50000, amountPaidNgn: 20000 + paid, status: 'PARTIALLY_PAID' },
      payments: [],
    }),
    // The checkout page opens, and the parent pays there before coming back.
    [checkoutRoute]: (request: FakeRequest) => {
      paid = (request.body as { amountNgn: number }).amountNgn;
      return { authorization_url: 'http://api.test/checkout/R1' };
    },
  });
  services.urlOpener.returns = returns;
  await renderParentScreen(services, <ParentFeesTab />);
  expect(await screen.findByText('₦30,000')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Amount to pay (₦)'), '12500');
  await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
  await waitFor(() => expect(services.urlOpener.opened).toEqual(['http://api.test/checkout/R1']));
  return services;
}

afterEach(() => {
  focusManager.setFocused(undefined);
});

test('phone: the checkout tab closes and the tab shows the new balance without a press', async () => {
  const services = await feesTab('backInApp');
  expect(await screen.findByText('₦17,500')).toBeTruthy();
  expect(services.backend.requestsTo(balanceRoute)).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Pay with Paystack' })).toBeEnabled();
});

test('browser build: the checkout is a tab of its own; the balance is asked again when the page has the focus back', async () => {
  const services = await feesTab('elsewhere');
  // Meanwhile the parent is on the checkout tab: nothing is asked.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(services.backend.requestsTo(balanceRoute)).toHaveLength(1);
  expect(screen.getByText('₦30,000')).toBeTruthy();
  await act(async () => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
  expect(await screen.findByText('₦17,500')).toBeTruthy();
  expect(services.backend.requestsTo(balanceRoute)).toHaveLength(2);
});
