/*
 * Takes a parent through the pages where money is paid: wallet, shop, payment requests and admit
 * card. The tests sign in as the same parent, open a tool and check what it shows; those that pay
 * go through payOnCheckout, which handles the checkout in a second page of the same browser
 * context. The app's own page is then reopened, reloaded or refreshed by its button before the
 * result is checked. Generated PDFs also open as new pages, which expectPdfOpens catches.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { signInParent } from './signInSteps';
import { choose, openTool } from './parentSteps';
import { resetPlatform } from './support';

// Payments change balances, orders and requests on the platform. Fixed figures such as the ₦4,500
// balance, or Order #1003 not existing yet, hold only if each test starts from the reset state.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Presses what opens the hosted checkout, pays there and closes it. */
async function payOnCheckout(page: Page, context: BrowserContext, press: () => Promise<void>, amount: string): Promise<void> {
  // The wait begins before the press and is awaited after it: a page that opened before anyone
  // listened would be missed, and the test would hang until its timeout.
  const opened = context.waitForEvent('page');
  await press();
  const checkout = await opened;
  await checkout.waitForLoadState();
  // Only the path is compared, so the host may differ. The load is awaited first because a new
  // page can still have a blank address at the moment it is reported.
  expect(new URL(checkout.url()).pathname).toMatch(/^\/checkout\//);
  // The amount may stand in several places on the checkout; first() keeps the strict locator from
  // failing on more than one match.
  await expect(checkout.getByText(amount).first()).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  // Closing waits for this message, so the payment has been confirmed before the page goes away.
  await expect(checkout.getByText('Payment successful. You can return to the app.')).toBeVisible();
  await checkout.close();
  await page.bringToFront();
}

async function expectPdfOpens(context: BrowserContext, press: () => Promise<void>): Promise<void> {
  const opened = context.waitForEvent('page');
  await press();
  // A blob: address means the document was built in the browser instead of being loaded from a
  // server path. Its content is not read here.
  expect((await opened).url()).toMatch(/^blob:/);
}

test('the hub\'s Feeding shortcut opens the wallet; a top-up shows with its receipt after reopening', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.getByRole('button', { name: 'Feeding', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feeding' })).toBeVisible();
  await expect(page.getByText('₦4,500')).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it comes after the balance
  // has appeared.
  await expect(page.getByText('Balance is running low')).toHaveCount(0);

  const amount = page.getByLabel('Top-up amount (₦)');
  await expect(amount).toHaveValue('2000');
  await amount.fill('1500');
  await payOnCheckout(page, context, () => page.getByRole('button', { name: 'Top up Wallet' }).click(), '₦1,500');

  // Back in the app, reopening the page shows the new balance and the top-up.
  await page.getByRole('button', { name: 'Back' }).click();
  await openTool(page, 'Feeding');
  // ₦4,500 from before plus the ₦1,500 top-up gives ₦6,000; the prefilled 2000 was replaced, not
  // added.
  await expect(page.getByText('₦6,000')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Receipt for/ })).toHaveCount(3);
  await expectPdfOpens(context, () => page.getByRole('button', { name: /^Receipt for ₦1,500/ }).click());
});

test('a child whose wallet is below ₦1,000 gets the low-balance warning', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Feeding');
  await expect(page.getByText('₦4,500')).toBeVisible();
  // The first child's ₦4,500 is above the limit of ₦1,000; Amara's ₦750 is below it, so the
  // warning belongs to the newly chosen wallet.
  await choose(page, 'Child', 'Okafor, Amara');
  await expect(page.getByText('₦750')).toBeVisible();
  await expect(page.getByText('Balance is running low')).toBeVisible();
});

test('a shop item bought through the checkout shows as an order after refreshing', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Shop');
  await expect(page.getByText('Uniform shirt')).toBeVisible();
  await expect(page.getByText('Order #1002')).toBeVisible();
  // Proves that the order seen after the payment is new. Order #1002 is awaited first, so the list
  // is known to be loaded.
  await expect(page.getByText('Order #1003')).toHaveCount(0);

  await payOnCheckout(page, context, () => page.getByRole('button', { name: /^Buy Uniform shirt/ }).click(), '₦4,500');
  await page.reload();
  await expect(page.getByText('Order #1003')).toBeVisible();
});

test('a paid payment request leaves the list after refreshing', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Shop');
  await expect(page.getByText('Payment requests')).toBeVisible();
  await expect(page.getByText('BECE registration')).toBeVisible();
  // A request that was paid before is not listed.
  await expect(page.getByText('Inter-house sports T-shirt')).toHaveCount(0);

  await payOnCheckout(page, context, () => page.getByRole('button', { name: /^Pay Excursion to the National Museum/ }).click(), '₦7,500');
  await page.reload();
  // Waiting for the unpaid request shows that the list is back after the reload; only then does
  // the missing excursion mean that it was paid.
  await expect(page.getByText('BECE registration')).toBeVisible();
  await expect(page.getByText('Excursion to the National Museum')).toHaveCount(0);
});

test('a locked admit card is paid, refreshed to "Cleared for Exams" and downloaded', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Admit card');
  // The page opens on the current term; Chidi's first-term card is issued already.
  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('Cleared for Exams')).toBeVisible();

  await choose(page, 'Child', 'Okafor, Amara');
  await expect(page.getByText('Locked')).toBeVisible();
  await expect(page.getByLabel('Token fee amount (₦)')).toHaveValue('500');
  await expect(page.getByText('Still owed: ₦500 of ₦500')).toBeVisible();
  // A token payment cannot unlock the card, so none is started.
  await page.getByLabel('Token fee amount (₦)').fill('1');
  // 1 is less than the ₦500 owed, so the press is answered by a message on the page. The full 500
  // is filled in afterwards for the real payment.
  await page.getByRole('button', { name: 'Pay with Paystack' }).click();
  await expect(page.getByText('Enter at least ₦500, the amount still owed.')).toBeVisible();
  await page.getByLabel('Token fee amount (₦)').fill('500');
  await payOnCheckout(page, context, () => page.getByRole('button', { name: 'Pay with Paystack' }).click(), '₦500');

  await page.getByRole('button', { name: "I've paid — refresh" }).click();
  await expect(page.getByText('Cleared for Exams')).toBeVisible();
  await expect(page.getByText(/^Slip No: TDC-EX-/)).toBeVisible();
  await expectPdfOpens(context, () => page.getByRole('button', { name: 'Download Admit Card' }).click());
});

test('the shop names the child of every request and order; the selected child\'s come first', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Shop');
  const excursion = page.getByRole('button', { name: /^Pay Excursion to the National Museum, For Chidi, / });
  const bece = page.getByRole('button', { name: /^Pay BECE registration, For Amara, / });
  await expect(excursion).toBeVisible();
  await expect(bece).toBeVisible();
  // Each order reads its number, then whom it is for.
  const order = (title: string) => page.getByText(title, { exact: true }).locator('xpath=../..');
  // The text of neighbouring elements is joined without a space, hence "#1001For".
  await expect(order('Order #1001')).toHaveText(/^Order #1001For Chidi/);
  await expect(order('Order #1002')).toHaveText(/^Order #1002For Amara/);
  const amaraHeadings = page.getByRole('heading', { name: 'Okafor, Amara', exact: true });
  await expect(amaraHeadings).toHaveCount(2);
  // Chidi is selected: his request is above Amara's heading, hers below it.
  const top = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())?.y ?? Number.NaN;
  // Positions are read once, without retrying, so the elements are awaited beforehand. An element
  // without a box gives NaN, and a comparison with NaN fails instead of passing by accident.
  expect(await top(excursion)).toBeLessThan(await top(amaraHeadings.first()));
  expect(await top(amaraHeadings.first())).toBeLessThan(await top(bece));

  await choose(page, 'Child', 'Okafor, Amara');
  const chidiHeadings = page.getByRole('heading', { name: 'Okafor, Chidi', exact: true });
  await expect(chidiHeadings).toHaveCount(2);
  // The selected child's entries stand first without a name heading, so Amara's headings disappear
  // as Chidi's two appear. This also shows that the new order is drawn before positions are
  // measured.
  await expect(amaraHeadings).toHaveCount(0);
  expect(await top(bece)).toBeLessThan(await top(chidiHeadings.first()));
  expect(await top(chidiHeadings.first())).toBeLessThan(await top(excursion));
});
