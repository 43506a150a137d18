/*
 * Checks that tool pages can be reached by address, within the limits of who is signed in. The
 * tests compare the URL with the heading shown after a click, a reload, a step back and a direct
 * visit. Where a page must not appear, the page that replaces it is awaited first, since a heading
 * is also absent while nothing has loaded.
 */
import { expect, test } from '@playwright/test';

import { expectShell, signInParent, signInStaff } from './signInSteps';
import { resetPlatform } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a tool page has its own address: a reload shows it again, and both back buttons lead home', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Calendar' }).click();

  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
  await expect(page.getByText('Mid-term break')).toBeVisible();
  await expect(page).toHaveURL(/\/parent\/calendar$/);

  // A reload keeps the page (the session survives in the tab) and loads its data afresh.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
  await expect(page.getByText('PTA meeting')).toBeVisible();

  // The browser's back button closes the page, as the app's back arrow does.
  await page.goBack();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page).not.toHaveURL(/calendar/);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/parent\/calendar$/);
  await page.getByRole('button', { name: 'Back' }).click();
  // The app's arrow leads back to the tool grid, whereas the browser's button after the reload
  // showed the home tab.
  await expect(page.getByRole('button', { name: 'Calendar' })).toBeVisible();
  await expect(page).not.toHaveURL(/calendar/);
});

test('a page of another role cannot be opened by its address', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  // A full page load, so the app starts again and has to restore the staff session before it can
  // turn the address down.
  await page.goto('/parent/calendar');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  await expect(page.getByRole('heading', { name: 'Calendar' })).toHaveCount(0);
});

test("a page's address opened signed out shows the sign-in page at the root address", async ({ page }) => {
  await page.goto('/parent/calendar');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  // Matches a port followed by a lone slash: ':8081/' fits, ':8081/parent/calendar' does not.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(page.getByRole('heading', { name: 'Calendar' })).toHaveCount(0);
});
