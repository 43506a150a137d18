/*
 * Checks that the address, the selected tab and the browser's history stay in step for parents,
 * staff and pupils. The tests open tabs through one helper, which ends by running the other's
 * checks, so each reload or step back starts from a settled screen. Every tab opened adds a
 * history entry, and the expected steps back follow from the order in which the tabs were opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectShell, signInParent, signInStaff, signInStudent } from './signInSteps';
import { resetPlatform } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The home shows `label`'s tab: selected in the bar, its screen the page's main landmark. */
async function expectTab(page: Page, label: string, path: string) {
  // Three signs must agree, since a tab could be marked selected while the old screen or address
  // remained.
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('main', { name: label })).toBeVisible();
  // Only the end of the address is fixed, so the host does not matter but a trailing query would
  // fail. `path` goes into the pattern unescaped, so keep it to plain characters.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function openTab(page: Page, label: string, path: string) {
  await page.getByRole('tab', { name: label }).click();
  // Waiting here matters: a reload or a step back made too early could act on the previous tab.
  await expectTab(page, label, path);
}

test('parent: a reload keeps the Messages tab; back walks page → tab → tab, and a hub shortcut returns to the hub', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expectTab(page, 'Home', '/parent/home');
  await openTab(page, 'Messages', '/parent/messages');
  // A reload drops the page's memory, so the tab has to be recovered from the address.
  await page.reload();
  await expectTab(page, 'Messages', '/parent/messages');

  await openTab(page, 'More', '/parent/more');
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
  await expect(page).toHaveURL(/\/parent\/calendar$/);
  // History now runs Home, Messages, More, Calendar, so the first step back gives More and the
  // second gives Messages, not Home.
  await page.goBack();
  await expectTab(page, 'More', '/parent/more');
  await page.goBack();
  await expectTab(page, 'Messages', '/parent/messages');

  await openTab(page, 'Home', '/parent/home');
  await page.getByRole('button', { name: 'Feeding' }).click();
  await expect(page).toHaveURL(/\/parent\/feeding$/);
  // This is the page's own Back button, not the browser's, and it too must land on the tab that
  // held the shortcut.
  await page.getByRole('button', { name: 'Back' }).click();
  await expectTab(page, 'Home', '/parent/home');
  await expect(page.getByText('Welcome back')).toBeVisible();
});

test('staff: a reload keeps the Alerts tab; back walks page → tab → tab', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  await expectTab(page, 'Notices', '/staff/notices');
  await openTab(page, 'Alerts', '/staff/alerts');
  await page.reload();
  await expectTab(page, 'Alerts', '/staff/alerts');

  await openTab(page, 'More', '/staff/more');
  await page.getByRole('button', { name: 'My Profile' }).click();
  await expect(page).toHaveURL(/\/staff\/profile$/);
  await page.goBack();
  await expectTab(page, 'More', '/staff/more');
  // Alerts was reloaded earlier, and its history entry must still be there to return to.
  await page.goBack();
  await expectTab(page, 'Alerts', '/staff/alerts');
});

test('student: a reload keeps the Results tab; back walks page → tab → tab', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await expectTab(page, 'Home', '/student/home');
  await openTab(page, 'Results', '/student/results');
  await page.reload();
  await expectTab(page, 'Results', '/student/results');

  await openTab(page, 'Assignments', '/student/assignments');
  // An assignment opens at its own address above the tab, so the first step back closes it and the
  // second changes tab.
  await page.getByRole('button', { name: /^Fractions quiz/ }).click();
  await expect(page).toHaveURL(/\/student\/assignments\/[^/]+$/);
  await page.goBack();
  await expectTab(page, 'Assignments', '/student/assignments');
  await page.goBack();
  await expectTab(page, 'Results', '/student/results');
});

test("another role's tab address opens the home of the mode in force at its first tab", async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  // Loads the parent address directly while the staff sign-in stands. The address must change as
  // well as the screen, ending at `/staff/notices`.
  await page.goto('/parent/messages');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  await expectTab(page, 'Notices', '/staff/notices');
});
