/*
 * Runs the parent's fees tab against a fake backend and checks what a parent sees, what is
 * requested and what is opened. Each test signs a parent in with its own route answers, renders
 * the tab, waits for the loader to go and then reads the screen or presses buttons. Where the
 * order of answers matters, a route returns a deferred promise that the test resolves at a chosen
 * moment. The recorded requests, opened addresses and opened files then prove that something was
 * sent or opened once, or not at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkDown, reply, type FakeRequest } from '../../testing/fakeBackend';
import { samplePdf } from '../../testing/fakes';
import { renderParentScreen } from './testing/renderParent';
import { ParentFeesTab } from './ParentFeesTab';
import { deferred, schoolId, signedInParent } from './testing/parentFixtures';

/**
 * Method and path together form the key, both for giving an answer and for looking up the recorded
 * requests.
 */
const balanceRoute = 'GET /schools/fees/balance';
const checkoutRoute = 'POST /schools/fees/checkout';

/**
 * Builds a balance answer. `invoiceStatus` sets the invoice's status and also the outer one,
 * unless `status` gives the outer one separately: { status: 'NO_INVOICE' } leaves the invoice
 * itself PARTIALLY_PAID. The amounts are `unknown` so that a test can pass text as well as
 * numbers.
 */
function balance(amountDueNgn: unknown, amountPaidNgn: unknown, extra: Record<string, unknown> = {}) {
  const status = extra.invoiceStatus ?? 'PARTIALLY_PAID';
  return {
    status: extra.status ?? status,
    invoice: { amountDueNgn, amountPaidNgn, status },
    payments: extra.payments ?? [{ id: 'pay-12345678-x', amountNgn: 20000, paymentRef: 'PSK-1' }],
  };
}

/**
 * Signs in before rendering and hands back the services, through which a test reads what was
 * requested, opened or downloaded.
 */
async function renderFees(routes: Record<string, unknown>) {
  const services = await signedInParent(routes);
  await renderParentScreen(services, <ParentFeesTab />);
  return services;
}

/**
 * Waits for the loader to go, whatever follows it: a balance, the empty state or a failure. The
 * tests look for those with `getBy…`, which does not wait.
 */
async function settled() {
  // The loader's text is hidden from screen readers; its progress bar carries the name.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Checking bursary statement…' })).toBeNull());
}

/** The history is a virtualised list, which re-renders its rows in a batch 50 ms after a change. */
const listBatch = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/** The receipt button takes presses again once the download has finished. */
async function receiptIdle() {
  // The pattern must match exactly one button, since `getByRole` throws on several. A test with
  // two payments has to name the amount instead, as "Receipt for ₦20,000" does.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Receipt/ })).toBeEnabled());
  // The 60 ms pause outlasts the list's 50 ms batch, so the last re-render happens inside `act`
  // and not after the test has ended.
  await listBatch();
}

describe('what the tab shows', () => {
  test('an outstanding invoice: amount, warning label, pre-filled field, history', async () => {
    // 50,000 due less 20,000 paid leaves 30,000: grouped as "₦30,000" on the card, but plain
    // "30000" in the field.
    const services = await renderFees({ [balanceRoute]: balance(50000, 20000) });
    await settled();
    expect(screen.getByText('₦30,000')).toBeTruthy();
    expect(screen.getByText('Outstanding balance')).toBeTruthy();
    expect(screen.getByLabelText('Amount to pay (₦)').props.value).toBe('30000');
    expect(screen.getByRole('button', { name: 'Pay with Paystack' })).toBeTruthy();
    expect(screen.getByText('Payment history')).toBeTruthy();
    expect(screen.getByText('₦20,000')).toBeTruthy();
    expect(screen.getByText('PSK-1')).toBeTruthy();
    // Nothing was picked in this test, so these ids also show that the first child and first term
    // are selected at the start.
    expect(services.backend.requestsTo(balanceRoute)[0]?.params).toEqual({ schoolId, studentId: 'p1', termId: 't1' });
  });

  // Two ways to owe nothing. With PAID the status wins, although 50,000 less 10,000 would leave
  // 40,000; when overpaid, 50,000 less 60,000 is below zero and shows as ₦0.00, not as a negative
  // debt.
  test.each([
    ['"PAID" with amounts that do not add up', balance(50000, 10000, { invoiceStatus: 'PAID' })],
    ['overpaid', balance(50000, 60000)],
  ])('cleared when %s: no field and no pay button', async (_name, answer) => {
    await renderFees({ [balanceRoute]: answer });
    await settled();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.getByText('No fees to pay · All cleared')).toBeTruthy();
    expect(screen.getByText('Your account is completely clear. No outstanding payments due.')).toBeTruthy();
    expect(screen.queryByLabelText('Amount to pay (₦)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay with Paystack' })).toBeNull();
  });

  test('amounts as text are parsed and a fractional amount is pre-filled whole', async () => {
    // '45000.50' less '0' is 45,000.5, which rounds up to 45,001. The card and the field must
    // agree, or the parent would be offered a different sum from the one shown.
    await renderFees({ [balanceRoute]: balance('45000.50', '0') });
    await settled();
    expect(screen.getByText('₦45,001')).toBeTruthy();
    expect(screen.getByLabelText('Amount to pay (₦)').props.value).toBe('45001');
  });

  test('an empty payments list says so under the history header', async () => {
    // The empty array survives the helper's `??`, which replaces just null and undefined, so the
    // default payment is not put back.
    await renderFees({ [balanceRoute]: balance(100, 0, { payments: [] }) });
    await settled();
    expect(screen.getByText('Payment history')).toBeTruthy();
    expect(screen.getByText('No payments recorded yet.')).toBeTruthy();
  });

  // In the first case the invoice object still says 100 due, yet the outer status decides. A 404
  // counts as an answer here, meaning that there is no invoice, unlike the failures in the next
  // table.
  test.each([
    ['"NO_INVOICE" with an invoice object', balance(100, 0, { status: 'NO_INVOICE' })],
    ['no invoice', { status: 'UNPAID', invoice: null }],
    ['a 404', reply(404, { message: 'No invoice' })],
  ])('%s shows "No fees to pay" and hides card and history', async (_name, answer) => {
    await renderFees({ [balanceRoute]: answer });
    await settled();
    expect(screen.getByText('No fees to pay')).toBeTruthy();
    expect(screen.getByText('There are no outstanding fees or invoices for this term.')).toBeTruthy();
    expect(screen.queryByText('Payment history')).toBeNull();
  });

  // Telling a parent that nothing is owed because a request failed would be a false statement
  // about money, so these must end in the failure view with its reason.
  test.each([
    ['a lost connection', () => networkDown(), 'Could not reach the server. Check your connection and try again.'],
    ['a server error', reply(500), 'Request failed with status 500'],
  ])('%s is a failure, never "nothing owed"', async (_name, answer, text) => {
    await renderFees({ [balanceRoute]: answer });
    await settled();
    expect(screen.getByText('Could not load fees')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No fees to pay')).toBeNull();
  });

  test('a failed loader shows its text as a failure', async () => {
    // Here the list of children fails, before any balance can be asked for, and the tab uses the
    // same failure title.
    await renderFees({ [`GET /schools/${schoolId}/me/students`]: reply(503) });
    await settled();
    expect(screen.getByText('Could not load fees')).toBeTruthy();
    expect(screen.getByText('Request failed with status 503')).toBeTruthy();
  });

  test('with no children only the (empty) pickers show and no balance is asked for', async () => {
    const services = await renderFees({ [`GET /schools/${schoolId}/me/students`]: [] });
    await settled();
    expect(screen.queryByText('No fees to pay')).toBeNull();
    expect(screen.queryByText('Could not load fees')).toBeNull();
    // Without a child there is no `studentId` to send, so the balance request must not go out at
    // all.
    expect(services.backend.requestsTo(balanceRoute)).toHaveLength(0);
  });
});

describe('answers for an earlier selection', () => {
  // The requests run in this order: first child (answered at once with 10,000), second child
  // (held), first child again (held). The second child is then on screen when 70,000 arrives for
  // it and 90,000 arrives late for the first.
  test('a late answer for the first child never shows under the second', async () => {
    const answers = new Map([
      ['p1', deferred<unknown>()],
      ['p2', deferred<unknown>()],
    ]);
    const first = deferred<unknown>();
    let calls = 0;
    await renderFees({
      [balanceRoute]: (request: FakeRequest) => {
        calls += 1;
        // The first child is asked for twice, so the opening request has its own promise; the
        // later ones are matched by student id.
        return calls === 1 ? first.promise : answers.get(String(request.params.studentId))?.promise;
      },
    });
    await act(async () => first.resolve(balance(10000, 0)));
    await settled();
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
    // Makes sure the second child's request has left before the selection moves back; otherwise
    // the order of calls would not be fixed.
    await waitFor(() => expect(calls).toBe(2));
    // The parent goes back to the first child and then on to the second again.
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, Ada' }));
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
    // The second child's balance is still on its way, so the return to it asks nothing new.
    await waitFor(() => expect(calls).toBe(3));

    // The second child's answer comes first, then the first child's late one.
    await act(async () => answers.get('p2')?.resolve(balance(70000, 0)));
    // Resolved last on purpose: a screen that simply showed the newest answer would now change to
    // ₦90,000.
    await act(async () => answers.get('p1')?.resolve(balance(90000, 0)));
    // Gives the list time to redraw, so that a wrong amount would be visible by the time of the
    // checks.
    await listBatch();
    expect(screen.getByText('₦70,000')).toBeTruthy();
    expect(screen.queryByText('₦90,000')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Child: Okafor, obi' })).toBeTruthy();
  });

  // The first answer opens the tab. Choosing the second term sends a request for the first child
  // that stays pending, and the second child's 5,000 arrives before that request fails.
  test('a late failure for the first child does not replace the second child\'s balance', async () => {
    const late = deferred<unknown>();
    let calls = 0;
    await renderFees({
      [balanceRoute]: (request: FakeRequest) => {
        calls += 1;
        if (calls === 1) return balance(10000, 0);
        return request.params.studentId === 'p1' ? late.promise : balance(5000, 0);
      },
    });
    await settled();
    await fireEvent.press(screen.getByRole('combobox', { name: /^Term:/ }));
    await fireEvent.press(await screen.findByRole('radio', { name: '2025/2026 · Second Term' }));
    await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
    await screen.findByText('₦5,000');
    // The promise is resolved, not rejected: `networkDown()` is an answer handed to the fake
    // backend, as in the lost-connection case above.
    await act(async () => late.resolve(networkDown()));
    expect(screen.getByText('₦5,000')).toBeTruthy();
    expect(screen.queryByText('Could not load fees')).toBeNull();
  });
});

describe('paying', () => {
  test('sends the parsed amount with the e-mail from the token and opens the checkout page', async () => {
    const services = await renderFees({
      [balanceRoute]: balance(50000, 20000),
      [checkoutRoute]: { authorization_url: 'http://api.test/checkout/R1' },
    });
    await settled();
    // The spaces around the number must not reach the server: the body below carries the number
    // 12500.
    await fireEvent.changeText(screen.getByLabelText('Amount to pay (₦)'), ' 12500 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() => expect(services.urlOpener.opened).toEqual(['http://api.test/checkout/R1']));
    expect(services.backend.requestsTo(checkoutRoute)[0]?.body).toEqual({
      schoolId,
      studentId: 'p1',
      termId: 't1',
      amountNgn: 12500,
      payerEmail: 'ngozi@example.com',
    });
    // The balance is not reloaded on the way back from the checkout.
    expect(services.backend.requestsTo(balanceRoute)).toHaveLength(1);
  });

  // The card writes amounts as "₦30,000", so a parent may well copy that style; '12,500' has to
  // become 12500.
  test('an amount grouped with commas, as the app writes amounts, is sent as its number', async () => {
    const services = await renderFees({
      [balanceRoute]: balance(50000, 20000),
      [checkoutRoute]: { authorization_url: 'http://api.test/checkout/R2' },
    });
    await settled();
    await fireEvent.changeText(screen.getByLabelText('Amount to pay (₦)'), '12,500');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() => expect(services.urlOpener.opened).toEqual(['http://api.test/checkout/R2']));
    expect(services.backend.requestsTo(checkoutRoute)[0]?.body).toMatchObject({ amountNgn: 12500 });
  });

  // A comma is accepted just as a thousands separator, so '2,00' and '12,50,0' are refused instead
  // of being read as 200 and 12500. `%j` prints the value in quotes, which keeps the empty one
  // visible in the test's name.
  test.each(['', '2,00', '12,50,0', 'abc'])('the amount %j sends nothing and explains the form', async (typed) => {
    const services = await renderFees({ [balanceRoute]: balance(50000, 20000), [checkoutRoute]: {} });
    await settled();
    await fireEvent.changeText(screen.getByLabelText('Amount to pay (₦)'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    // Waiting for the message first means that the press has been handled before the absence of
    // requests is checked.
    expect(await screen.findByText('Enter an amount in naira, for example 5000')).toBeTruthy();
    expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(0);
    expect(services.urlOpener.opened).toEqual([]);
  });

  test('presses while the checkout runs are ignored', async () => {
    const answer = deferred<unknown>();
    // The answer is held back, so the checkout is still running during the second and third press.
    const services = await renderFees({ [balanceRoute]: balance(50000, 20000), [checkoutRoute]: () => answer.promise });
    await settled();
    const button = screen.getByRole('button', { name: 'Pay with Paystack' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The button is looked up again in case the re-render has replaced the element held in
    // `button`.
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() => expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(1));
    await act(async () => answer.resolve({ authorization_url: 'https://pay.test/x' }));
    expect(services.urlOpener.opened).toEqual(['https://pay.test/x']);
    // Counted again after the answer, because a press that had been queued instead of ignored
    // would send its request now.
    expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(1);
  });

  test('a refused checkout shows the server\'s message and the button works again', async () => {
    const refusal = reply(400, { message: 'The amount is more than the ₦20,000 still owed.' });
    const services = await renderFees({ [balanceRoute]: balance(50000, 20000), [checkoutRoute]: refusal });
    await settled();
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    expect(await screen.findByText('The amount is more than the ₦20,000 still owed.')).toBeTruthy();
    // A second request proves that the guard against double presses is released after a failure
    // too; otherwise one refusal would block paying until the tab is opened again.
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    await waitFor(() => expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(2));
  });

  test('an answer without a checkout address fails instead of opening anything', async () => {
    // The answer succeeds but has a `reference` and no `authorization_url`, so the failure has to
    // come from the app's own check of the address.
    const services = await renderFees({ [balanceRoute]: balance(50000, 20000), [checkoutRoute]: { reference: 'R' } });
    await settled();
    await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
    expect(await screen.findByText('Bad state: This link is not a valid web address')).toBeTruthy();
    expect(services.urlOpener.opened).toEqual([]);
  });
});

describe('receipts', () => {
  // The id is that of the default payment in `balance()`; the two must stay equal, or the receipt
  // request finds no answer.
  const receiptRoute = 'GET /schools/fees/receipts/pay-12345678-x/pdf';

  test('"Receipt" downloads and opens the payment\'s PDF', async () => {
    const services = await renderFees({ [balanceRoute]: balance(50000, 20000), [receiptRoute]: samplePdf() });
    await settled();
    await fireEvent.press(screen.getByRole('button', { name: /^Receipt/ }));
    await waitFor(() => expect(services.files.opened).toHaveLength(1));
    await receiptIdle();
    // The file name takes the first eight characters of the payment id, "pay-1234" from
    // "pay-12345678-x", while the request uses the whole id.
    expect(services.files.opened[0]?.location).toMatch(/\/fee-receipt-pay-1234\.pdf$/);
    expect(services.backend.requestsTo(receiptRoute)[0]?.params).toEqual({ schoolId });
  });

  // One download blocks the receipt buttons of all rows, not just its own. The second payment's
  // PDF would be answered at once, so a press that got through would show up as a second request
  // and a second opened file.
  test('presses while a receipt downloads are ignored, on its row and on the others', async () => {
    const pdf = deferred<unknown>();
    const payments = [
      { id: 'pay-12345678-x', amountNgn: 20000, paymentRef: 'PSK-1' },
      { id: 'pay-87654321-y', amountNgn: 5000, paymentRef: 'PSK-2' },
    ];
    // The paid total of 25,000 is the sum of the two payments, 20,000 and 5,000.
    const services = await renderFees({
      [balanceRoute]: balance(50000, 25000, { payments }),
      [receiptRoute]: () => pdf.promise,
      'GET /schools/fees/receipts/pay-87654321-y/pdf': samplePdf(),
    });
    await settled();
    const first = screen.getByRole('button', { name: /^Receipt for ₦20,000/ });
    await fireEvent.press(first);
    expect(first).toBeDisabled();
    await fireEvent.press(first);
    await fireEvent.press(screen.getByRole('button', { name: /^Receipt for ₦5,000/ }));
    // Released after all the presses, so each of them fell within the running download.
    await act(async () => pdf.resolve(samplePdf()));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Receipt for ₦20,000/ })).toBeEnabled());
    await listBatch();
    // Filters all recorded requests by path instead of asking for one route, so a receipt request
    // for either payment would be caught.
    expect(services.backend.requests.map((r) => r.path).filter((p) => p.includes('/receipts/'))).toEqual([
      '/schools/fees/receipts/pay-12345678-x/pdf',
    ]);
    expect(services.files.opened).toHaveLength(1);
  });

  test('a failed receipt says "Could not download: " and the failure', async () => {
    await renderFees({ [balanceRoute]: balance(50000, 20000), [receiptRoute]: reply(404) });
    await settled();
    await fireEvent.press(screen.getByRole('button', { name: /^Receipt/ }));
    expect(await screen.findByText('Could not download: Request failed with status 404')).toBeTruthy();
    // The button must become usable again after a failed download as well, so that the parent can
    // retry.
    await receiptIdle();
  });
});
