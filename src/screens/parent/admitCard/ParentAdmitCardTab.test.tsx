/*
 * Runs the admit card tab against a fake backend and follows a card through its states: no payment
 * started, failed to load, locked and issued. renderCard signs a parent in, renders the tab and
 * returns the services once the first check has ended, so a test can inspect requests, opened
 * links and opened files. The payment tests look at what was sent to the checkout route, or that
 * nothing was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { networkDown, reply } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { schoolId, signedInParent } from '../testing/parentFixtures';
import ParentAdmitCardTab from './ParentAdmitCardTab';
import { samplePdf } from '../../../testing/fakes';

const cardRoute = 'GET /schools/exams/admit-card';
const checkoutRoute = 'POST /schools/exams/admit-card/checkout';
const noCard = 'No admit card payment started for this term yet.';

async function renderCard(routes: Record<string, unknown>) {
  const services = await signedInParent(routes);
  await renderParentScreen(services, <ParentAdmitCardTab params={undefined} />);
  // Waits for the loader to leave; until then neither the card nor a message is there to be
  // checked.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Checking the admit card…' })).toBeNull());
  return services;
}

// A 404 and an empty object both mean that there is no card yet. That is a normal state, so "Try
// again" must be absent.
test.each([
  ['a 404', reply(404, { message: 'No card' })],
  ['an answer without a card', {}],
])('%s says no payment was started', async (_name, answer) => {
  await renderCard({ [cardRoute]: answer });
  expect(screen.getByText(noCard)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

// The counterpart of the cases above: a request that failed says nothing about the card, so
// telling the parent that no payment was started would be wrong.
test.each([
  ['a time-out', () => new AxiosError('timeout', 'ECONNABORTED'), 'The server took too long to answer. Check your connection and try again.'],
  ['a lost connection', () => networkDown(), 'Could not reach the server. Check your connection and try again.'],
  ['a server error', reply(500), 'Request failed with status 500'],
])('%s is a failure with "Try again", never "no payment started"', async (_name, answer, text) => {
  await renderCard({ [cardRoute]: answer });
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText(noCard)).toBeNull();
});

test('an issued card shows its slip and downloads under the child\'s file name', async () => {
  const services = await renderCard({
    [cardRoute]: { status: 'ISSUED', slipNumber: 'TDC-EX-1' },
    'GET /schools/exams/admit-card/pdf': samplePdf(),
  });
  expect(screen.getByText('Cleared for Exams')).toBeTruthy();
  expect(screen.getByText('Slip No: TDC-EX-1')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Download Admit Card' }));
  await waitFor(() => expect(services.files.opened).toHaveLength(1));
  // Only the end of the path is matched, which leaves the folder open but pins the child's id, p1,
  // in the file name.
  expect(services.files.opened[0]?.location).toMatch(/\/admit-card-p1\.pdf$/);
  expect(services.backend.requestsTo('GET /schools/exams/admit-card/pdf')[0]?.params).toEqual({ schoolId, studentId: 'p1', termId: 't1' });
});

test('a locked card: the fee for the child and term shown, then "I\'ve paid — refresh" shows it issued', async () => {
  const services = await renderCard({ [cardRoute]: { status: 'PENDING', feeNgn: 500 }, [checkoutRoute]: { authorization_url: 'https://pay.test/a' } });
  expect(screen.getByText('Locked')).toBeTruthy();
  // The card's numeric fee of 500 arrives in the field as the text "500", ready to pay without
  // typing.
  expect(screen.getByLabelText('Token fee amount (₦)').props.value).toBe('500');
  await fireEvent.press(screen.getByRole('combobox', { name: /^Term:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: '2025/2026 · Second Term' }));
  // The second request is the one for the newly picked term. Waiting for it keeps the payment
  // below from being pressed on the first term's card.
  await waitFor(() => expect(services.backend.requestsTo(cardRoute)).toHaveLength(2));
  await fireEvent.press(await screen.findByRole('button', { name: 'Pay with Paystack' }));
  await waitFor(() => expect(services.urlOpener.opened).toEqual(['https://pay.test/a']));
  // The amount goes out as the number 500 although the field holds text, and the term is t2, the
  // one now shown, not the t1 the tab opened with.
  expect(services.backend.requestsTo(checkoutRoute)[0]?.body).toEqual({
    schoolId,
    studentId: 'p1',
    termId: 't2',
    amountNgn: 500,
    payerEmail: 'ngozi@example.com',
  });

  // The new answer has to be in place before the press, since the refresh asks this same route
  // again.
  services.backend.on({ [cardRoute]: { status: 'ISSUED', slipNumber: 'S-2' } });
  await fireEvent.press(screen.getByRole('button', { name: "I've paid — refresh" }));
  expect(await screen.findByText('Cleared for Exams')).toBeTruthy();
  // Takes the last request, because earlier ones for t1 and t2 are in the list too.
  expect(services.backend.requestsTo(cardRoute).at(-1)?.params).toEqual({ schoolId, studentId: 'p1', termId: 't2' });
});

test('a malformed token fee sends nothing', async () => {
  const services = await renderCard({ [cardRoute]: { status: 'PENDING', feeNgn: 500 }, [checkoutRoute]: {} });
  await fireEvent.changeText(screen.getByLabelText('Token fee amount (₦)'), '');
  await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
  expect(await screen.findByText('Enter an amount in naira, for example 5000')).toBeTruthy();
  // The message alone wouldn't prove that the payment was stopped; the empty request list does.
  expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(0);
});

// The lower limit is the amount owed, not the full fee: with 499 of 500 still owed, an entry of 1
// is refused and the message names ₦499.
test('a locked card says what is still owed and refuses a payment below it', async () => {
  const services = await renderCard({
    [cardRoute]: { status: 'PENDING', feeNgn: 500, amountOwedNgn: 499 },
    [checkoutRoute]: { authorization_url: 'https://pay.test/a' },
  });
  expect(screen.getByText('Still owed: ₦499 of ₦500')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Token fee amount (₦)'), '1');
  await fireEvent.press(screen.getByRole('button', { name: 'Pay with Paystack' }));
  expect(await screen.findByText('Enter at least ₦499, the amount still owed.')).toBeTruthy();
  expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(0);
});

// A fee is enough to make the answer a card. Without a status it is treated as locked, whereas the
// empty object earlier counts as no card at all.
test('an answer with a fee but no status is a locked card with the pay button', async () => {
  await renderCard({ [cardRoute]: { feeNgn: 500, amountOwedNgn: 500 } });
  expect(screen.getByText('Locked')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pay with Paystack' })).toBeTruthy();
  expect(screen.queryByText(noCard)).toBeNull();
});
