/*
 * Runs the parent's shop tab against a fake backend that serves three lists (products, orders and
 * payment requests) and two checkouts. Each test goes through renderShop, which replaces single
 * routes and returns the services, so a test can check both the screen and the requests sent.
 * Together they pin down how the lists fail separately or all at once, how the two kinds of
 * payment block each other, and how entries are grouped by child.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../../testing/fakeBackend';
import { renderParentScreen } from '../testing/renderParent';
import { deferred, schoolId, signedInParent } from '../testing/parentFixtures';
import ParentShopTab from './ParentShopTab';

const productsRoute = 'GET /schools/shop/products';
const ordersRoute = 'GET /schools/shop/orders/me';
const requestsRoute = 'GET /schools/shop/payment-requests';
const shopCheckout = 'POST /schools/shop/checkout';
const requestCheckout = 'POST /schools/shop/payment-requests/checkout';

const products = [
  { id: 'prd-shirt', name: 'Uniform shirt', priceNgn: 4500, category: 'Uniform', photoUrl: '/media/shirt.png' },
  { id: 'prd-bag', name: 'School bag', priceNgn: 8500, category: 'Accessories', description: 'Waterproof.' },
];
/**
 * Only the first is open; the paid one is there to prove that it is filtered out.
 */
const requests = [
  { id: 'r1', title: 'Excursion', amountNgn: 7500, dueDate: '2025-03-05', status: 'OPEN' },
  { id: 'r2', title: 'T-shirt', amountNgn: 3000, status: 'PAID' },
];
const orders = [{ orderNumber: 1002, totalNgn: 6000, status: 'READY_FOR_PICKUP' }];

/**
 * The given routes are spread last and so replace the defaults; a test names only what differs
 * from a shop that loads well.
 */
async function renderShop(routes: Record<string, unknown> = {}) {
  const services = await signedInParent({ [productsRoute]: products, [ordersRoute]: orders, [requestsRoute]: requests, ...routes });
  await renderParentScreen(services, <ParentShopTab params={undefined} />);
  // Once the opening loader is gone the tests can query the screen directly, without waiting for
  // each text.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Opening the school shop…' })).toBeNull());
  return services;
}

test('open requests with their due day, the catalogue for the selected child, the orders', async () => {
  const services = await renderShop();
  // The due date 2025-03-05 is shown day first, as 5/3/2025.
  expect(screen.getByText('₦7,500 · Due 5/3/2025')).toBeTruthy();
  expect(screen.queryByText('T-shirt')).toBeNull();
  expect(screen.getByText('₦4,500 · Uniform')).toBeTruthy();
  expect(screen.getByText('Waterproof.')).toBeTruthy();
  expect(screen.getByText('Order #1002')).toBeTruthy();
  // Exactly one products request, already carrying the child: the catalogue must not be fetched
  // once without a child and then again with one.
  expect(services.backend.requestsTo(productsRoute)).toHaveLength(1);
  expect(services.backend.requestsTo(productsRoute)[0]?.params).toEqual({ schoolId, studentId: 'p1' });
});

test('"Buy" pressed twice while its checkout opens starts one order, and only that row is busy', async () => {
  // The checkout answer is held back by hand, so the presses that follow all fall while the first
  // one is still running.
  const answer = deferred<unknown>();
  // The request checkout has a working answer too, so a "Pay" that slipped through would be
  // recorded and counted below.
  const services = await renderShop({ [shopCheckout]: () => answer.promise, [requestCheckout]: { authorization_url: 'https://pay.test/r' } });
  const buyShirt = screen.getByRole('button', { name: /^Buy Uniform shirt/ });
  await fireEvent.press(buyShirt);
  // This press and the two after it must be ignored: the same row, another product and a payment
  // request share one guard.
  await fireEvent.press(buyShirt);
  await fireEvent.press(screen.getByRole('button', { name: /^Buy School bag/ }));
  await fireEvent.press(screen.getByRole('button', { name: /^Pay Excursion/ }));
  await waitFor(() => expect(screen.getByRole('button', { name: /^Buy Uniform shirt/ })).toBeDisabled());
  // The other row stays enabled although its press was just ignored; the busy look belongs to the
  // row that started the checkout.
  expect(screen.getByRole('button', { name: /^Buy School bag/ })).toBeEnabled();

  // Resolving inside act lets the state updates that follow the answer finish before the next
  // check.
  await act(async () => answer.resolve({ authorization_url: 'https://pay.test/o' }));
  await waitFor(() => expect(screen.getByRole('button', { name: /^Buy Uniform shirt/ })).toBeEnabled());
  expect(services.backend.requestsTo(shopCheckout)).toHaveLength(1);
  expect(services.backend.requestsTo(requestCheckout)).toHaveLength(0);
  // One press orders one piece, for the selected child, with the payer's e-mail of the signed-in
  // parent.
  expect(services.backend.requestsTo(shopCheckout)[0]?.body).toEqual({
    schoolId,
    studentId: 'p1',
    payerEmail: 'ngozi@example.com',
    items: [{ productId: 'prd-shirt', quantity: 1 }],
  });
  // A single page is opened, the order's and not the request's.
  expect(services.urlOpener.opened).toEqual(['https://pay.test/o']);
});

test('"Pay" opens the request\'s checkout; a refusal shows its text', async () => {
  const services = await renderShop({ [requestCheckout]: reply(400, { message: 'This request is already paid.' }) });
  await fireEvent.press(screen.getByRole('button', { name: /^Pay Excursion/ }));
  // The server's own words are shown, not a general status text, and no browser page is opened.
  expect(await screen.findByText('This request is already paid.')).toBeTruthy();
  expect(services.backend.requestsTo(requestCheckout)[0]?.body).toEqual({ schoolId, paymentRequestId: 'r1', payerEmail: 'ngozi@example.com' });
  expect(services.urlOpener.opened).toEqual([]);
});

// Here the children fail but the shop does not: a catalogue can be shown without a child, while an
// order needs one.
test('children that failed to load: the whole catalogue, and "Buy" asks for a student first', async () => {
  const services = await renderShop({ [`GET /schools/${schoolId}/me/students`]: reply(503) });
  // The request carries the school alone, with no student id.
  expect(services.backend.requestsTo(productsRoute)[0]?.params).toEqual({ schoolId });
  await fireEvent.press(screen.getByRole('button', { name: /^Buy Uniform shirt/ }));
  expect(await screen.findByText('Please select a student first')).toBeTruthy();
  // The missing child is caught before anything is sent, so the checkout route stays untouched.
  expect(services.backend.requestsTo(shopCheckout)).toHaveLength(0);
});

test('one failing list says why above the others, which still show', async () => {
  await renderShop({ [ordersRoute]: reply(500) });
  expect(screen.getByText('Request failed with status 500')).toBeTruthy();
  expect(screen.getByText('Uniform shirt')).toBeTruthy();
  // A list that failed must not claim to be empty: its error takes the place of the "No orders"
  // text.
  expect(screen.queryByText('No orders placed yet.')).toBeNull();
});

test('with no open request the section is absent; empty lists say so', async () => {
  // The only request given is the paid one, so after filtering none is open and the heading goes
  // as well, unlike the other two lists, which keep a text when empty.
  await renderShop({ [requestsRoute]: [requests[1]], [productsRoute]: [], [ordersRoute]: [] });
  expect(screen.queryByText('Payment requests')).toBeNull();
  expect(screen.getByText('No products available.')).toBeTruthy();
  expect(screen.getByText('No orders placed yet.')).toBeTruthy();
});

// Only when all three lists fail does one error state replace the page; a single failure is shown
// above the rest.
test('nothing loads: the error state retries every list', async () => {
  const services = await renderShop({ [productsRoute]: reply(502), [ordersRoute]: reply(502), [requestsRoute]: reply(502) });
  expect(screen.getByText('Could not load the shop')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Two requests per list are the first load and the one caused by "Try again".
  await waitFor(() => expect(services.backend.requestsTo(ordersRoute)).toHaveLength(2));
  expect(services.backend.requestsTo(productsRoute)).toHaveLength(2);
});

// The backend sends the other child's entries first in both lists, so the expected order can only
// come from the grouping and not from the answers.
test('requests and orders name their child: the selected child\'s first, the other\'s under its name', async () => {
  await renderShop({
    [requestsRoute]: [
      { id: 'r1', studentId: 'p2', title: 'BECE registration', amountNgn: 12000, status: 'OPEN' },
      { id: 'r2', studentId: 'p1', title: 'Excursion', amountNgn: 7500, status: 'OPEN' },
    ],
    [ordersRoute]: [
      { orderNumber: 1003, studentId: 'p2', totalNgn: 2000, status: 'PAID' },
      { orderNumber: 1002, studentId: 'p1', totalNgn: 6000, status: 'READY_FOR_PICKUP' },
    ],
  });
  // Collects the matching texts from top to bottom. Each matched node must hold one plain string
  // as its children, or the comparison breaks.
  const order = (pattern: RegExp) =>
    screen.getAllByText(pattern).map((node) => node.props.children as string);
  // Ada is selected: her request and order come first, unheaded; obi's follow under obi's name.
  expect(order(/^(Excursion|BECE registration|Order #100\d|Okafor, obi)$/)).toEqual([
    'Excursion',
    'Okafor, obi',
    'BECE registration',
    'Order #1002',
    'Okafor, obi',
    'Order #1003',
  ]);
  // The button's name includes the child, so a payment for the other child can be told apart
  // without seeing the heading above it.
  expect(screen.getByRole('button', { name: 'Pay BECE registration, For obi, ₦12,000' })).toBeTruthy();
  expect(screen.getByLabelText('Order #1002, For Ada, ₦6,000, Ready for pickup')).toBeTruthy();
  // Two each: one request and one order per child.
  expect(screen.getAllByText('For Ada')).toHaveLength(2);
  expect(screen.getAllByText('For obi')).toHaveLength(2);

  await fireEvent.press(screen.getByRole('combobox', { name: /^Child:/ }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Okafor, obi' }));
  // After the switch the groups trade places and the heading carries Ada's name. The check is
  // repeated until it passes, because the new selection reaches the lists only after the press.
  await waitFor(() =>
    expect(order(/^(Excursion|BECE registration|Order #100\d|Okafor, Ada)$/)).toEqual([
      'BECE registration',
      'Okafor, Ada',
      'Excursion',
      'Order #1003',
      'Okafor, Ada',
      'Order #1002',
    ]),
  );
});
