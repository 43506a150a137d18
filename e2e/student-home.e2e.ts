import { expect, test } from '@playwright/test';

import { signInStudent } from './signInSteps';
import { resetPlatform } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the dashboard shows the current term’s fee figures', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await expect(page.getByRole('heading', { name: 'My dashboard' })).toBeVisible();
  // Today lies in the second term, and the dashboard opens on it rather than the first one listed.
  await expect(page.getByText('2025/2026 · Second Term')).toBeVisible();
  await expect(page.getByText('Outstanding school-fee debt')).toBeVisible();
  await expect(page.getByText('₦50,000').first()).toBeVisible();
  await expect(page.getByLabel('Total billed: ₦50,000')).toBeVisible();
  await expect(page.getByLabel('Total paid: ₦0', { exact: true })).toBeVisible();
});

test('results: a term with a published report card, then one without', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Results' }).click();
  await expect(page.getByRole('combobox', { name: 'Term: 2025/2026 · First Term' })).toBeVisible();
  await expect(page.getByText('Subject Breakdown')).toBeVisible();
  await expect(page.getByLabel(/^Average: /)).toBeVisible();

  await page.getByRole('combobox', { name: /^Term:/ }).click();
  await page.getByRole('radio', { name: '2025/2026 · Second Term' }).click();
  await expect(page.getByText('No published report card yet.')).toBeVisible();
  await expect(page.getByText('Subject Breakdown')).toHaveCount(0);
});
