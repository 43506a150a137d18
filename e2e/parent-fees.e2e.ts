import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { signInParent } from './signInSteps';
import { choose } from './parentSteps';
import { resetPlatform, spoilAnswers } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Lets the app's page see the browser's own focus changes: Playwright otherwise keeps every page
 * focused at once, so the page would never hear that the user left it for another tab and came
 * back. Made once the app has loaded: made before, it did not outlast the page's first navigation.
 */
async function followRealFocus(page: Page, context: BrowserContext): Promise<void> {
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setFocusEmulationEnabled', { enabled: false });
}

/**
 * Opens the tab and returns once it is selected and the loading line is gone, so callers can read
 * amounts straight away.
 */
async function openFees(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Fees' }).click();
  await expect(page.getByRole('tab', { name: 'Fees', selected: true })).toBeVisible();
  await expect(page.getByText('Checking bursary statement…')).toHaveCount(0);
}

test('a parent pays school fees through the hosted checkout and opens the receipt', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');

  // The hub: first child, what is owed for the current (second) term.
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Child: Okafor, Chidi' })).toBeVisible();
  await expect(page.getByText('₦50,000')).toBeVisible();
  await expect(page.getByText('Tap to pay or view breakdown')).toBeVisible();

  // The fees tab opens on the current term; the first term is still partly paid.
  await openFees(page);
  await expect(page.getByRole('combobox', { name: 'Term: 2025/2026 · Second Term' })).toBeVisible();
  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('Outstanding balance')).toBeVisible();
  await expect(page.getByText('₦30,000')).toBeVisible();
  const amount = page.getByLabel('Amount to pay (₦)');
  await expect(amount).toHaveValue('30000');
  await amount.fill('5000');

  const checkoutOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Pay with Paystack' }).click();
  const checkout = await checkoutOpened;
  await checkout.waitForLoadState();
  expect(new URL(checkout.url()).pathname).toMatch(/^\/checkout\//);
  await expect(checkout.getByText('₦5,000').first()).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(checkout.getByText('Payment successful. You can return to the app.')).toBeVisible();
  await checkout.close();

  // Back in the app, the tab shows the payment once it is opened again.
  await page.bringToFront();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await openFees(page);
  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('₦25,000')).toBeVisible();
  await expect(page.getByText('Payment history')).toBeVisible();
  const receipts = page.getByRole('button', { name: /^Receipt for/ });
  await expect(receipts).toHaveCount(2);
  // Each payment says the day it was paid before its reference.
  await expect(page.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4} · \S+$/)).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Receipt for ₦5,000/ })).toBeVisible();

  const pdfOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: /^Receipt for ₦5,000/ }).click();
  const pdf = await pdfOpened;
  expect(pdf.url()).toMatch(/^blob:/);
});

test('back from the checkout tab, the fees tab shows the new balance without a press', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await followRealFocus(page, context);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await openFees(page);
  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('₦30,000')).toBeVisible();
  await page.getByLabel('Amount to pay (₦)').fill('5000');

  const checkoutOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Pay with Paystack' }).click();
  const checkout = await checkoutOpened;
  await checkout.waitForLoadState();
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(checkout.getByText('Payment successful. You can return to the app.')).toBeVisible();
  await checkout.close();

  // Back on the app's tab, which has the focus again: the balance is asked for once more and shown.
  await page.bringToFront();
  await expect(page.getByText('₦25,000')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Receipt for ₦5,000/ })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Term: 2025/2026 · First Term' })).toBeVisible();
});

test('picking the second child and another term reloads the balance', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await openFees(page);
  await expect(page.getByText('₦50,000')).toBeVisible();

  await choose(page, 'Child', 'Okafor, Amara');
  await expect(page.getByText('₦35,000')).toBeVisible();
  // The amount field has to follow the new balance; a value kept from the first child would be
  // 50000.
  await expect(page.getByLabel('Amount to pay (₦)')).toHaveValue('35000');

  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('No fees to pay · All cleared')).toBeVisible();
  await expect(page.getByText('Your account is completely clear. No outstanding payments due.')).toBeVisible();
});

test('a parent with one child sees no child picker', async ({ page }) => {
  await signInParent(page, 'bola.adeyemi@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByText('Adeyemi, Tobi')).toBeVisible();
  // The child's name still shows as text above, so the picker is missing by choice and not because
  // the page is empty.
  await expect(page.getByRole('combobox', { name: /^Child:/ })).toHaveCount(0);
  // Tobi's current (second) term is invoiced; the first term was not.
  await expect(page.getByText('Tap to pay or view breakdown')).toBeVisible();

  // The hub's fee card leads to the fees tab.
  await page.getByRole('button', { name: /^School Fees/ }).click();
  await expect(page.getByText('Welcome back')).toHaveCount(0);
  await expect(page.getByText('Checking bursary statement…')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Term: 2025/2026 · Second Term' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: /^Child:/ })).toHaveCount(0);
  await expect(page.getByText('Outstanding balance')).toBeVisible();
  await choose(page, 'Term', '2025/2026 · First Term');
  // A term without an invoice has its own message, different from the 'All cleared' shown for a
  // term that was paid.
  await expect(page.getByText('There are no outstanding fees or invoices for this term.')).toBeVisible();
});

test('an unreadable balance is the fees tab\'s failure with "Try again", never a cleared term', async ({ page, request }) => {
  await spoilAnswers(request, 'unreadable-fee-balance');
  await signInParent(page, 'ngozi.okafor@example.com');

  // The hub's card says it could not load the fees, not that nothing is owed.
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByText('Could not load fees · Tap to retry')).toBeVisible();
  await expect(page.getByText('No fees to pay · All clear for this term')).toHaveCount(0);

  await openFees(page);
  await expect(page.getByText('Could not load fees', { exact: true })).toBeVisible();
  await expect(page.getByText('The fee balance could not be read (amountDueNgn).')).toBeVisible();
  await expect(page.getByText(/No fees to pay/)).toHaveCount(0);
  await expect(page.getByText('₦0.00')).toHaveCount(0);

  // Once the platform answers soundly again, "Try again" shows the balance.
  await resetPlatform(request);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Outstanding balance')).toBeVisible();
  await expect(page.getByText('₦50,000')).toBeVisible();
});

test('the child picked on Home is the one the fee card opens Fees on, and Home keeps it', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByRole('combobox', { name: 'Child: Okafor, Chidi' })).toBeVisible();

  // What the platform says the second child owes this term, read from its answer.
  const amaraBalance = page.waitForResponse(
    (r) => r.url().includes('/schools/fees/balance') && new URL(r.url()).searchParams.get('studentId') === 'stu-amara',
  );
  await choose(page, 'Child', 'Okafor, Amara');
  const { invoice } = (await (await amaraBalance).json()) as { invoice: { amountDueNgn: number; amountPaidNgn: number } };
  const owed = `₦${(invoice.amountDueNgn - invoice.amountPaidNgn).toLocaleString('en-US')}`;
  await expect(page.getByText(owed, { exact: true })).toBeVisible();

  await page.getByText('Tap to pay or view breakdown').click();
  await expect(page.getByRole('tab', { name: 'Fees', selected: true })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Child: Okafor, Amara' })).toBeVisible();
  await expect(page.getByText('Outstanding balance')).toBeVisible();
  await expect(page.getByText(owed, { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('Amount to pay (₦)')).toHaveValue(String(invoice.amountDueNgn - invoice.amountPaidNgn));

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Child: Okafor, Amara' })).toBeVisible();
  await expect(page.getByText(owed, { exact: true })).toBeVisible();
});
