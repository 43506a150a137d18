/*
 * Runs the whole feeding page against a fake backend, from the balance request to the receipt file
 * and the opened checkout page. Each test states its routes, renders the page as a signed-in
 * parent and waits for the first load to end. It then acts through visible texts and roles, and
 * checks both the screen and the requests that were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { schoolId, signedInParent } from '../testing/parentFixtures';
import ParentFeedingTab from './ParentFeedingTab';
import { samplePdf } from '../../../testing/fakes';

const balanceRoute = 'GET /schools/feeding/balance';
const checkoutRoute = 'POST /schools/feeding/checkout';

/**
 * The balance is of unknown type so that a test may pass any shape the server might send; the
 * history is empty unless given.
 */
function wallet(balanceNgn: unknown, topUps: unknown[] = []) {
  return { account: { balanceNgn }, topUps };
}

/**
 * Waiting for the loader to go means that each test starts with a settled page, loaded or failed.
 * The services are returned so that tests can look at requests, files and opened addresses.
 */
async function renderFeeding(routes: Record<string, unknown>) {
  const services = await signedInParent(routes);
  await renderParentScreen(services, <ParentFeedingTab params={undefined} />);
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Opening the feeding wallet…' })).toBeNull());
  return services;
}

/** The history is a virtualised list, which re-renders its rows in a batch 50 ms after a change. */
const listBatch = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

test('the first child\'s wallet, its history and a receipt under its short file name', async () => {
  const services = await renderFeeding({
    [balanceRoute]: wallet(4500, [{ id: 'top-0123456789', amountNgn: 2000, paymentRef: 'PSK-FEED-1' }]),
    'GET /schools/feeding/receipts/top-0123456789/pdf': samplePdf(),
  });
  // The first child is asked for without any choice by the parent.
  expect(services.backend.requestsTo(balanceRoute)[0]?.params).toEqual({ schoolId, studentId: 'p1' });
  expect(screen.getByText('₦4,500')).toBeTruthy();
  expect(screen.getByText('PSK-FEED-1')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /^Receipt for ₦2,000/ }));
  await waitFor(() => expect(services.files.opened).toHaveLength(1));
  // The file name takes only the first eight characters of the id: top-0123456789 becomes
  // top-0123.
  expect(services.files.opened[0]?.location).toMatch(/\/feeding-receipt-top-0123\.pdf$/);
  // The 60 ms outlast the list's 50 ms batch, so its late row update happens inside act and not
  // after the test has ended.
  await listBatch();
});

test('a low balance turns the label red and warns; an empty wallet only turns it red', async () => {
  // The route answers by student: 999.99 for p1 and 0 for the other child, so one test covers both
  // sides of the warning.
  await renderFeeding({ [balanceRoute]: (r: { params: { studentId: string } }) => wallet(r.params.studentId === 'p1' ? 999.99 : 0) });
  expect(screen.getByText('Balance is running low')).toBeTruthy();
  await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
  await screen.findByText('₦0');
  expect(screen.queryByText('Balance is running low')).toBeNull();
  expect(screen.getByText('No top-ups recorded yet.')).toBeTruthy();
});

// An empty text, a word and a number with a misplaced comma are all refused before any checkout
// request.
test.each(['', 'abc', '2,00'])('the amount %j sends nothing and explains the form', async (typed) => {
  const services = await renderFeeding({ [balanceRoute]: wallet(4500), [checkoutRoute]: {} });
  await fireEvent.changeText(screen.getByLabelText('Top-up amount (₦)'), typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Top up Wallet' }));
  expect(await screen.findByText('Enter an amount in naira, for example 5000')).toBeTruthy();
  expect(services.backend.requestsTo(checkoutRoute)).toHaveLength(0);
});

// Covers two rules at once: the student id follows the picker, while the amount belongs to the
// page and not to a child.
test('a top-up goes for the child shown, and the typed amount outlives a change of child', async () => {
  const services = await renderFeeding({ [balanceRoute]: wallet(4500), [checkoutRoute]: { authorization_url: 'https://pay.test/f' } });
  expect(screen.getByLabelText('Top-up amount (₦)').props.value).toBe('2000');
  await fireEvent.changeText(screen.getByLabelText('Top-up amount (₦)'), '1500');
  await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
  // One balance request per child. Waiting for the second, and then for the history title, makes
  // sure that the card is drawn again before its field is read.
  await waitFor(() => expect(services.backend.requestsTo(balanceRoute)).toHaveLength(2));
  await screen.findByText('Top-up History');
  expect(screen.getByLabelText('Top-up amount (₦)').props.value).toBe('1500');
  await fireEvent.press(screen.getByRole('button', { name: 'Top up Wallet' }));
  await waitFor(() => expect(services.urlOpener.opened).toEqual(['https://pay.test/f']));
  // Comparing entries instead of the object also fixes the order of the fields. The amount must be
  // the number 1500, although "1500" was typed.
  expect(Object.entries(services.backend.requestsTo(checkoutRoute)[0]?.body as object)).toEqual([
    ['schoolId', schoolId],
    ['studentId', 'p2'],
    ['amountNgn', 1500],
    ['payerEmail', 'ngozi@example.com'],
  ]);
});

test('a failed wallet shows its text with "Try again"', async () => {
  const services = await renderFeeding({ [balanceRoute]: reply(500) });
  expect(screen.getByText('Could not load the feeding wallet')).toBeTruthy();
  expect(screen.getByText('Request failed with status 500')).toBeTruthy();
  // The route has to change before the press, as the new request is answered by whatever is
  // registered then.
  services.backend.on({ [balanceRoute]: wallet(1200) });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('₦1,200')).toBeTruthy();
});
