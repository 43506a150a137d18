/**
 * Every screen where an amount decides what a payer is told: an amount that cannot be read, or an
 * answer without any of its amounts, is that screen's failure with "Try again", never a cleared
 * term, "No fees to pay" or ₦0.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import ParentAdmitCardTab from './parent/admitCard/ParentAdmitCardTab';
import ParentFeedingTab from './parent/feeding/ParentFeedingTab';
import { ParentFeesTab } from './parent/ParentFeesTab';
import { ParentHubTab } from './parent/ParentHubTab';
import ParentShopTab from './parent/shop/ParentShopTab';
import { renderParent } from './parent/testing/renderParent';
import { StudentDashboardTab } from './student/dashboard/StudentDashboardTab';
import { renderStudentScreen } from './student/testing/renderStudent';
import { schoolId, signedInStudent } from './student/testing/studentFixtures';

// The hub's shortcuts and the student home's work and exam rows lead elsewhere; only the money is in question here.
jest.mock('../navigation/useOpenPage', () => ({
  ...jest.requireActual('../navigation/useOpenPage'),
  // The three hooks return functions that do nothing, while the rest of the module stays real
  // through `requireActual`.
  useOpenPage: () => () => undefined,
  useOpenToolPage: () => () => undefined,
  useOpenTab: () => () => undefined,
}));

const balance = 'GET /schools/fees/balance';
/**
 * Both the outer status and the invoice status say UNPAID, so no status can explain a cleared
 * screen: what is shown must come from the amounts. The fields are spread last and can add to or
 * replace the invoice's own status.
 */
const invoice = (fields: Record<string, unknown>) => ({ status: 'UNPAID', invoice: { status: 'UNPAID', ...fields } });
const products = 'GET /schools/shop/products';
const orders = 'GET /schools/shop/orders/me';
const requests = 'GET /schools/shop/payment-requests';
/**
 * Readable answers for the three shop requests. A shop case spreads these and replaces one by its
 * key, so the failure it expects can come from that one answer alone.
 */
const shopRoutes = {
  [products]: [{ id: 'prd', name: 'Shirt', priceNgn: 4500, category: 'Uniform' }],
  [orders]: [{ orderNumber: 1, totalNgn: 4500, status: 'PAID' }],
  [requests]: [{ id: 'r1', title: 'Excursion', amountNgn: 7500, status: 'OPEN' }],
};

/** What no failed money screen may say. */
const clearedTexts = [/No fees to pay/, /All clear/, /All cleared/, /^₦0(\.00)?$/, 'Your account is completely clear. No outstanding payments due.'];

/**
 * In order: the case name, the screen to render, the fake answers by method and path, and the
 * failure text expected on the screen.
 */
type Case = [string, ReactElement, Record<string, unknown>, string];

/**
 * Two kinds of failure are told apart. A field that is present but unreadable, such as '45,000' or
 * an object, is named in brackets in the message; an answer with none of the expected amount
 * fields "came without any amount", as when `totalBilled` stands in place of `amountDueNgn`. In
 * the case of the unreadable payment the invoice itself has a readable 100 due, which shows that
 * one bad history row is enough to fail the tab.
 */
const parentCases: Case[] = [
  ['fees: the amount due as grouped text', <ParentFeesTab key="f" />, { [balance]: invoice({ amountDueNgn: '45,000', amountPaidNgn: 0 }) }, 'The fee balance could not be read (amountDueNgn).'],
  ['fees: renamed amount fields', <ParentFeesTab key="f" />, { [balance]: invoice({ totalBilled: 45000, totalPaid: 0 }) }, 'The fee balance came without any amount.'],
  ['fees: a payment of unreadable amount', <ParentFeesTab key="f" />, { [balance]: { ...invoice({ amountDueNgn: 100 }), payments: [{ id: 'p', amountNgn: {} }] } }, 'The fee payment could not be read (amountNgn).'],
  ['feeding: the balance as grouped text', <ParentFeedingTab key="w" params={undefined} />, { 'GET /schools/feeding/balance': { account: { balanceNgn: '1,500' }, topUps: [] } }, 'The feeding wallet could not be read (balanceNgn).'],
  ['feeding: no account', <ParentFeedingTab key="w" params={undefined} />, { 'GET /schools/feeding/balance': { topUps: [] } }, 'The feeding wallet came without any amount.'],
  ['shop: an unreadable price', <ParentShopTab key="s" params={undefined} />, { ...shopRoutes, [products]: [{ id: 'prd', name: 'Shirt', priceNgn: '4,500' }] }, 'The product price could not be read (priceNgn).'],
  ['shop: an order without its total', <ParentShopTab key="s" params={undefined} />, { ...shopRoutes, [orders]: [{ orderNumber: 1, total: 4500 }] }, 'The order total came without any amount.'],
  ['shop: a payment request of unreadable amount', <ParentShopTab key="s" params={undefined} />, { ...shopRoutes, [requests]: [{ id: 'r1', amountNgn: [7500], status: 'OPEN' }] }, 'The payment request could not be read (amountNgn).'],
  ['admit card: a locked card without its fee', <ParentAdmitCardTab key="a" params={undefined} />, { 'GET /schools/exams/admit-card': { status: 'PENDING', slipNumber: null } }, 'The admit-card fee came without any amount.'],
];

/**
 * Call this after the failure text has been found: while a screen is still loading, none of these
 * texts would be there and the check would pass without proving anything. The naira pattern is
 * anchored at both ends, so it matches "₦0" and "₦0.00" but not "₦0.50" or "₦4,500".
 */
function expectNothingCleared() {
  for (const text of clearedTexts) expect(screen.queryByText(text)).toBeNull();
}

test.each(parentCases)('%s: the failure with "Try again"', async (_name, ui, routes, failure) => {
  await renderParent(ui, routes);
  // Waits for the requests to be answered; the checks below look once and rely on this having
  // finished.
  expect(await screen.findByText(failure)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expectNothingCleared();
});

test.each([
  ['the amount due as grouped text', invoice({ amountDueNgn: '45,000' })],
  ['renamed amount fields', invoice({ totalBilled: 45000 })],
])('the hub fee card, %s: "Could not load fees", not a cleared card', async (_name, answer) => {
  // The hub's card has its own short failure text, which carries the retry hint itself, so neither
  // the field name nor a "Try again" button is looked for here.
  await renderParent(<ParentHubTab />, { [balance]: answer });
  expect(await screen.findByText('Could not load fees · Tap to retry')).toBeTruthy();
  expectNothingCleared();
});

// In the first case the 50,000 due is readable and just the paid amount is an object, so a reader
// that took it for 0 would show a full debt instead of failing.
test.each([
  ['the amount paid as an object', invoice({ amountDueNgn: 50000, amountPaidNgn: { naira: 1 } }), 'The fee balance could not be read (amountPaidNgn).'],
  ['renamed amount fields', invoice({ totalBilled: 50000 }), 'The fee balance came without any amount.'],
])("the student's fee position, %s: the failure with \"Try again\"", async (_name, answer, failure) => {
  // The student home gets a session with one term besides the balance, so the fee position is
  // tested with a term in place.
  const services = await signedInStudent({
    [`GET /schools/${schoolId}/sessions`]: [{ name: '2025/2026', terms: [{ id: 't1', name: 'First Term' }] }],
    [balance]: answer,
  });
  await renderStudentScreen(services, <StudentDashboardTab />);
  expect(await screen.findByText(failure)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expectNothingCleared();
});
