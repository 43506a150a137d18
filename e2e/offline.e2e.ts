/*
 * These browser tests check what a parent can still see once the platform's requests fail, and
 * whose data stays in the browser after sign-out. Each test signs a parent in and reads data while
 * the platform still answers, and only then calls dropPlatform and reloads, because the reload can
 * only show what was read before. The offline notice tells the two states apart, and storedText
 * shows whose data the browser holds. The platform is reset before every test, so each one starts
 * from the same data.
 */
import { expect, test, type Page } from '@playwright/test';

import { choose } from './parentSteps';
import { signInParent } from './signInSteps';
import { resetPlatform } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The platform's requests fail as they do without a connection; the app's own files still load. */
async function dropPlatform(page: Page): Promise<void> {
  // Only paths under these three prefixes are aborted, so /schools/attendance/mark fails while a
  // page address or a script still loads. The route stays in force across page.reload().
  await page.route(
    (url) => /^\/(schools|notifications|uploads)\//.test(url.pathname),
    (route) => route.abort('internetdisconnected'),
  );
}

/**
 * The date part is optional, so both "at 9:05 AM" and "at Jan 5, 9:05 AM" match. Hidden copies are
 * filtered out, because toBeVisible fails when a locator finds more than one element.
 */
const offlineNotice = (page: Page) => page.getByText(/^Offline · showing what you saw at (\w{3} \d{1,2}, )?\d{1,2}:\d{2} [AP]M$/).filter({ visible: true });

/** Everything the app keeps in the browser's storage, as one text. */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));

test('a parent reads results, the network drops, and a reload shows what was read with the notice', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.getByRole('button', { name: 'Results' }).first().click();
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('82 / 100')).toBeVisible();
  // Without this check while online, a notice that was always shown would pass the later checks.
  await expect(offlineNotice(page)).toHaveCount(0);

  await dropPlatform(page);
  await page.reload();
  // The page opens again without the platform, from what this parent saw there.
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  // The reload does not come back to the First Term picked above, so the term is chosen again
  // below and its results have to come from the kept copy.
  await expect(page.getByText('No published report card yet.')).toBeVisible();
  await expect(offlineNotice(page)).toBeVisible();
  await expect(page.getByText(/Could not reach the server, so your sign-in could not be restored/)).toHaveCount(0);
  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('82 / 100')).toBeVisible();
  // The parts add up to the total above: 28 + 54 = 82.
  await expect(page.getByText('Test: 28  ·  Exam: 54')).toBeVisible();
  await expect(offlineNotice(page)).toBeVisible();

  // Back online, "Try again" loads afresh and the notice goes.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(offlineNotice(page)).toHaveCount(0);
  await expect(page.getByText('82 / 100')).toBeVisible();
});

test('two parents on one browser never see each other’s copies', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByRole('combobox', { name: /^Child: Okafor/ })).toBeVisible();
  // storedText reads once without retrying, so the child's name must be on screen first. Finding
  // the name here is what gives the later "not.toContain" checks their meaning.
  expect(await storedText(page)).toContain('Okafor');
  await page.getByRole('banner').getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  // The sign-in heading is the signal that sign-out has finished; the storage must be cleared by
  // then.
  expect(await storedText(page)).not.toContain('Okafor');

  await signInParent(page, 'bola.adeyemi@example.com');
  await expect(page.getByText('Adeyemi, Tobi')).toBeVisible();
  expect(await storedText(page)).not.toContain('Okafor');

  await dropPlatform(page);
  await page.reload();
  await expect(page.getByText('Adeyemi, Tobi')).toBeVisible();
  await expect(offlineNotice(page)).toBeVisible();
  await expect(page.getByText(/Okafor/)).toHaveCount(0);
});
