/*
 * These tests follow an attendance save that cannot be sent: it waits on the device, survives a
 * reload and reaches the platform once. Each test marks one student absent, cuts the connection or
 * blocks the save's address, presses save and watches the pending notice. acceptedMarks counts the
 * saves that got through, and expectOkaforAbsentOnThePlatform then reads the register back to
 * prove that the mark arrived. Listeners must be attached before the save is pressed, because they
 * do not see earlier traffic.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { signInStaff } from './signInSteps';
import { resetPlatform } from './support';

const waitingNotice = 'Saved on this phone — will send when you are back online';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Only the path is compared, so the host and any query string make no difference.
 */
const isMark = (url: string) => new URL(url).pathname === '/schools/attendance/mark';
/**
 * Kept as one named function because page.unroute must be given the same function that page.route
 * got.
 */
const markUrl = (url: URL) => isMark(url.href);

/** Every register save that reached the stand-in and was accepted. */
function acceptedMarks(page: Page): Response[] {
  // The array is returned empty and filled by the listener as responses arrive, so callers read it
  // only after the notice has gone.
  const accepted: Response[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'POST' && isMark(response.url()) && response.ok()) accepted.push(response);
  });
  return accepted;
}

async function markOkaforAbsent(page: Page): Promise<void> {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('radio', { name: 'Absent, Okafor, Chidi' }).click();
}

/** The register as the stand-in holds it: reopened from another tab, so nothing kept on this page shows. */
async function expectOkaforAbsentOnThePlatform(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Notices' }).click();
  // The wait starts before the click; started after it, a quick answer could be missed.
  const answer = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/schools/attendance/class');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const register = (await (await answer).json()) as { student: { lastName: string }; status: string | null }[];
  // If the student is not in the register, the value is undefined and the check fails.
  expect(register.find((entry) => entry.student.lastName === 'Okafor')?.status).toBe('ABSENT');
  await expect(page.getByRole('radio', { name: 'Absent, Okafor, Chidi' })).toBeChecked();
}

test('a register saved offline waits with the notice and lands once when the network returns', async ({ page, context }) => {
  const accepted = acceptedMarks(page);
  // Counts every attempt, including those that get no answer, while accepted holds only the
  // successful ones.
  let tried = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && isMark(request.url())) tried += 1;
  });
  await markOkaforAbsent(page);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Save attendance' }).click();
  const notice = page.getByTestId('pending-saves');
  await expect(notice.getByText(waitingNotice)).toBeVisible();
  await expect(notice.getByText('1 save waiting to send')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Absent, Okafor, Chidi' })).toBeChecked();

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  // toHaveLength does not retry, so the wait for the notice to go has to come first.
  expect(accepted).toHaveLength(1);
  // Other students' entries may be in the same save; one entry marked ABSENT is enough.
  expect(accepted[0]?.request().postDataJSON()).toMatchObject({ entries: expect.arrayContaining([expect.objectContaining({ status: 'ABSENT' })]) });
  await expectOkaforAbsentOnThePlatform(page);
  // Later tries find nothing waiting: the save went once.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  // A request that should not happen cannot be waited for, so a second send gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  // The one attempt is the accepted one, so pressing save while offline sent nothing either.
  expect(tried).toBe(1);
});

test('a save whose request gets no answer waits across a reload, then goes once when the page has its focus again', async ({ page }) => {
  const accepted = acceptedMarks(page);
  // The network is dead without saying so: the browser still counts as online.
  await page.route(markUrl, (route) => route.abort('internetdisconnected'));
  // Only the save's address is blocked, so signing in and loading the register still work.
  await markOkaforAbsent(page);
  await page.getByRole('button', { name: 'Save attendance' }).click();
  const notice = page.getByTestId('pending-saves');
  await expect(notice.getByText('1 save waiting to send')).toBeVisible();

  // The app starts again: what waits is still on the device.
  await page.reload();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(notice.getByText(waitingNotice)).toBeVisible();
  // The platform has not received the mark, so a checked "Absent" here can only come from the save
  // kept on the device.
  await expect(page.getByRole('radio', { name: 'Absent, Okafor, Chidi' })).toBeChecked();

  await page.unroute(markUrl);
  // The browser was never offline, so no "online" event will come; the focus event is what starts
  // the next try.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(notice).toHaveCount(0);
  expect(accepted).toHaveLength(1);
  await expectOkaforAbsentOnThePlatform(page);
});

test('signing out with a save waiting asks first; staying keeps it', async ({ page, context }) => {
  await markOkaforAbsent(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Save attendance' }).click();
  await expect(page.getByTestId('pending-saves').getByText('1 save waiting to send')).toBeVisible();

  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(page.getByText('1 save is waiting to be sent. Sign out and delete it from this phone?')).toBeVisible();
  await page.getByRole('button', { name: 'Stay signed in' }).click();
  await expect(page.getByTestId('pending-saves').getByText('1 save waiting to send')).toBeVisible();
  // Once the connection is back, the save that was kept by staying signed in leaves the queue
  // without another press.
  await context.setOffline(false);
  await expect(page.getByTestId('pending-saves')).toHaveCount(0);
});
