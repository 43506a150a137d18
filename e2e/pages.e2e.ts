/*
 * These tests check that the app's pages follow the browser's address and that a screen whose code
 * fails to load can be opened later. The first group opens pages by button, reload, back and typed
 * address, as a parent, as staff and signed out. The second group aborts the request for one
 * screen's script, checks the error shown, lifts the block and opens the screen again without
 * reloading the page. In that group the block has to be set before the screen is first opened.
 */
import { expect, test } from '@playwright/test';

import { expectShell, signInParent, signInStaff } from './signInSteps';
import { resetPlatform } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a tool page has its own address: a reload shows it again, and both back buttons lead to the grid it came from', async ({ page }) => {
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
  await expect(page.getByRole('button', { name: 'Calendar' })).toBeVisible();
  // The browser's back button must land exactly on the More grid's address.
  await expect(page).toHaveURL(/\/parent\/more$/);

  // The page is opened a second time because the browser's back button has already closed it, and
  // the app's own button needs an open page.
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/parent\/calendar$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Calendar' })).toBeVisible();
  await expect(page).not.toHaveURL(/calendar/);
});

test('a page of another role cannot be opened by its address', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  // The session has to be in place before the address is opened, since page.goto loads the whole
  // app again.
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  await page.goto('/parent/calendar');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  // A count of zero also holds on a page that has not drawn yet, so this comes after the shell has
  // been seen.
  await expect(page.getByRole('heading', { name: 'Calendar' })).toHaveCount(0);
});

test("a page's address opened signed out shows the sign-in page at the root address", async ({ page }) => {
  await page.goto('/parent/calendar');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  // The pattern wants a port followed by a bare slash: ":8081/" fits, ":8081/parent/calendar" does
  // not.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(page.getByRole('heading', { name: 'Calendar' })).toHaveCount(0);
});

/** The chunk of one screen's code in the release build (its file is named after the module). */
const screenCode = (module: string) => `**/_expo/static/js/web/${module}-*.js`;

test('a page whose code does not arrive shows the error under its title; "Try again" fetches the code again', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  // The star stands for the part of the file name between the module's name and ".js", so the test
  // need not know it.
  await page.route(screenCode('ParentCalendarTab'), (route) => route.abort());
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Calendar' }).click();

  await expect(page.getByText('Could not open this page')).toBeVisible();
  await expect(page.getByText('Could not load this screen. Check your connection and try again.')).toBeVisible();
  // The title shows although the screen's own code is blocked, so it must not depend on that code.
  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
  // unroute finds the route by its pattern, and screenCode returns an equal string for the same
  // module name.
  await page.unroute(screenCode('ParentCalendarTab'));
  await page.getByRole('button', { name: 'Try again' }).click();
  // If the app held on to the failed load, pressing "Try again" would show the error once more.
  await expect(page.getByText('Mid-term break')).toBeVisible();
  await expect(page.getByText('Could not open this page')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Calendar' })).toBeVisible();
});

test('a tab whose code does not arrive keeps the bar working, and its next opening fetches the code again', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.route(screenCode('ParentFeesTab'), (route) => route.abort());
  await page.getByRole('tab', { name: 'Fees' }).click();
  await expect(page.getByText('Could not open this tab')).toBeVisible();

  // Leaving for Home proves that the failure stayed inside one tab. It also makes the next press
  // on Fees a fresh opening, which has to recover without a "Try again" button.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.unroute(screenCode('ParentFeesTab'));
  await page.getByRole('tab', { name: 'Fees' }).click();
  await expect(page.getByText('Outstanding balance')).toBeVisible();
});

test('when the signed-in app\'s code does not arrive, "Try again" fetches it and opens the home', async ({ page }) => {
  // Blocked from the start: the sign-in page's early fetch of it fails as well.
  await page.route(screenCode('SignedInApp'), (route) => route.abort());
  // Signing in still goes through, as only the script for the signed-in part is blocked.
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Could not open the app')).toBeVisible();
  await page.unroute(screenCode('SignedInApp'));
  await page.getByRole('button', { name: 'Try again' }).click();
  // Home opens without a second sign-in, so the session made before the failure was kept.
  await expect(page.getByText('Welcome back')).toBeVisible();
});
