/*
 * Covers the three ways in, which are a mailed code for parents, a password and a mailed code for
 * staff, and an admission number with a password for students, and what can happen around them.
 * The steps from signInSteps do the usual path, and expectShell confirms arrival by school name
 * and mode. Tests of refused codes stop after requestParentCode and type a code by hand. Others go
 * on from a signed-in user to mode switching, sign-out, reloads, an unreachable platform and the
 * account menu.
 */
import { expect, test } from '@playwright/test';

import {
  chooseRole,
  expectShell,
  openChooser,
  requestParentCode,
  signInParent,
  signInStaff,
  signInStudent,
  verifyWithMailedCode,
} from './signInSteps';
import { resetPlatform } from './support';

// One test replaces a student's password and others count the messages in the outbox, so what an
// earlier test left behind would make them fail.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a parent signs in with the code from the outbox', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Parent');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a staff member signs in with password and second factor', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
});

// Students have no code step: the shell follows directly after the password.
test('a student signs in with admission number and password', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await expectShell(page, 'Tevoria Demo College', 'Student');
  await expect(page.getByRole('img', { name: 'Student' })).toBeVisible();
});

test("a wrong code shows the server's message and stays on the code step", async ({ page }) => {
  await requestParentCode(page, 'bola.adeyemi@example.com');
  await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
  await page.getByLabel('6-digit code').fill('000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid code. Check the code and try again.')).toBeVisible();
  // Checked again after the message, to show that the refusal did not move the page to another
  // step.
  await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
});

// The platform answers an address without a parent account as it answers a parent's, so the page cannot
// tell them apart: the code step shows, no code arrives, and whatever is typed is refused there.
for (const [who, email] of [
  ['a staff-only account', 'grace.eze@example.com'],
  ['an address without an account', 'nobody@example.com'],
] as const) {
  // The loop registers one test per entry, and the description in the title keeps the two names
  // distinct.
  test(`${who} on the parent route gets the code step, but no code`, async ({ page }) => {
    await requestParentCode(page, email);
    await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
    await expect(page.getByText(`We sent a 6-digit code to ${email}`)).toBeVisible();
    const outbox = await page.request.get('/dev/outbox', { params: { to: email } });
    // The outbox is filtered by recipient, so messages to other addresses do not count. The staff
    // account exists, yet it gets nothing through the parent route.
    expect(((await outbox.json()) as { messages: unknown[] }).messages).toHaveLength(0);
    await page.getByLabel('6-digit code').fill('123456');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Invalid code. Check the code and try again.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
  });
}

test('the parent who teaches switches to staff mode at Riverside Academy', async ({ page }) => {
  await signInParent(page, 'tunde.bello@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Parent');
  await page.getByRole('button', { name: 'Switch mode' }).click();
  await page.getByRole('menuitem', { name: 'Staff mode' }).click();
  // Switching mode changes the school too: this user is a parent at one and staff at the other, so
  // both parts of the header are checked each way.
  await expectShell(page, 'Riverside Academy', 'Staff');
  await page.getByRole('button', { name: 'Switch mode' }).click();
  await page.getByRole('menuitem', { name: 'Parent mode' }).click();
  await expectShell(page, 'Tevoria Demo College', 'Parent');
});

test('the student who must change the password does so, then sees the home', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/014', 'ChangeMe1');
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  // No tabs are offered while the change is pending, so the student cannot go around it. The
  // heading is awaited first, as a page still loading has no tabs either.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByLabel('Current password').fill('ChangeMe1');
  // Labels match by substring and ignore case; without exact, "Confirm new password" would match
  // as well and the fill would fail on two fields.
  await page.getByLabel('New password', { exact: true }).fill('Fresh-Pass-22');
  await page.getByLabel('Confirm new password').fill('Fresh-Pass-22');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeHidden();
  // The student's tabs arrive with their own screens; until then the home says so.
  await expect(page.getByRole('tab').first().or(page.getByText("You're all set"))).toBeVisible();
  // The new password is the one that works now.
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  // Signing out already leads to the role chooser, so the steps are done by hand here;
  // signInStudent would load the app again first.
  await chooseRole(page, 'student');
  await page.getByLabel('Admission number').fill('TDC/2025/014');
  await page.getByLabel('Password', { exact: true }).fill('Fresh-Pass-22');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expectShell(page, 'Tevoria Demo College', 'Student');
  // The second sign-in must not ask for a change again. The shell is awaited before this, because
  // a heading that has not been drawn yet also counts as hidden.
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeHidden();
});

test('an admin opens the admin portal, then signs out to the chooser', async ({ page }) => {
  await signInStaff(page, 'folake.adewale@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  await page.getByRole('button', { name: 'Account menu' }).click();
  // The wait for the popup and the click start together, so the new window cannot open before it
  // is listened for.
  const [portal] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('menuitem', { name: 'Admin portal' }).click(),
  ]);
  const address = new URL(portal.url());
  expect(address.pathname).toBe('/portal/admin');
  // Only the presence of a school id is required, not a particular value.
  expect(address.searchParams.get('schoolId')).toBeTruthy();
  await portal.close();
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
});

test('a reload keeps the user signed in', async ({ page }) => {
  await signInParent(page, 'bola.adeyemi@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Parent');
  await page.reload();
  // The shell comes first: the check for a hidden chooser below would pass at once on a page that
  // is still blank.
  await expectShell(page, 'Tevoria Demo College', 'Parent');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeHidden();
});

test('"Use a different number or email" goes back to the form with the e-mail kept', async ({ page }) => {
  await openChooser(page);
  await chooseRole(page, 'staff');
  await page.getByLabel('Work email').fill('musa.ibrahim@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  // Enter submits the form here and the button does so further down, so both ways are covered.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
  await page.getByRole('button', { name: 'Use a different number or email' }).click();
  await expect(page.getByLabel('Work email')).toHaveValue('musa.ibrahim@example.com');
  // The password is not typed again, so this step relies on the form still holding it along with
  // the e-mail.
  await page.getByRole('button', { name: 'Continue' }).click();
  // The form has now been sent twice; verifyWithMailedCode takes the newest code.
  await verifyWithMailedCode(page, 'musa.ibrahim@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
});

test('with the platform out of reach at start-up and no page kept from before, the page says so, and "Try again" signs in once it is back', async ({ page }) => {
  // A real sign-in comes first, so that there is a session to restore at the later start-up.
  await signInParent(page, 'bola.adeyemi@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Parent');
  // Nothing of this user's pages is on the device (with copies, the home opens offline instead).
  await page.addInitScript(() => sessionStorage.removeItem('tevoria_last_known_pages'));
  // The platform goes away while the page stays loadable: every request to its API fails to connect.
  let platformDown = true;
  // The handler reads platformDown at each request, so changing the variable is enough to bring
  // the platform back. Documents and scripts pass through; only fetch and XHR calls are refused.
  await page.route('**/*', (route) => {
    const api = ['fetch', 'xhr'].includes(route.request().resourceType());
    return platformDown && api ? route.abort('connectionrefused') : route.continue();
  });
  // The reload is the start-up under test. The init script runs before the app's own code, so the
  // kept pages are gone by the time it looks for them.
  await page.reload();
  await expect(
    page.getByText('Could not reach the server, so your sign-in could not be restored. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  // Still down: the notice stays.
  await page.getByRole('button', { name: 'Try again' }).click();
  // Waits until the button can be pressed again, which the second attempt below needs.
  await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  platformDown = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  // No code is entered this time: the shell returns because the earlier sign-in was restored.
  await expectShell(page, 'Tevoria Demo College', 'Parent');
});

test('the "Account menu" hint shows on hover, and stays down while its menu is open and after it closes', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await expectShell(page, 'Tevoria Demo College', 'Student');
  const menu = page.getByRole('button', { name: 'Account menu' });
  // The hint is drawn for sighted users only; screen readers get the button's own name.
  const hint = page.getByText('Account menu', { exact: true });
  await menu.hover();
  await expect(hint).toBeVisible();
  // The pointer stays on the button from here until it is moved away below, so hovering alone
  // would be a reason for the hint to show.
  await menu.click();
  await expect(page.getByRole('menuitem', { name: 'Sign out' })).toBeVisible();
  await expect(hint).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Sign out' })).toBeHidden();
  await expect(hint).toBeHidden();
  // Still down a moment later, with the pointer resting on the button.
  await page.waitForTimeout(500);
  // A hidden check passes immediately, so without the pause a hint that returns after a short
  // delay would go unnoticed.
  await expect(hint).toBeHidden();
  // Away and back: the hint works again.
  await page.mouse.move(5, 300);
  // Hovering counts as a new entry only because the pointer was moved off the button just before.
  await menu.hover();
  await expect(hint).toBeVisible();
});

test('"Resend code" waits 30 s, then sends a new code that signs in; the back arrow leads to the e-mail', async ({ page }) => {
  // The clock is replaced before the app loads, so the countdown runs on it and can be moved
  // forward without waiting 30 real seconds.
  await page.clock.install();
  await requestParentCode(page, 'ngozi.okafor@example.com');
  await expect(page.getByRole('heading', { name: 'Enter code' })).toBeVisible();
  // The number is left open because the countdown keeps running while the page is checked.
  await expect(page.getByRole('button', { name: /^Resend code in \d+ s$/ })).toBeDisabled();
  const mailed = async () => {
    const answer = (await (await page.request.get('/dev/outbox', { params: { to: 'ngozi.okafor@example.com' } })).json()) as { messages: unknown[] };
    return answer.messages.length;
  };
  // The outbox is polled because the message need not be there at the first look. One message now
  // and two after resending show that each press mailed a code.
  await expect.poll(mailed).toBe(1);

  await page.clock.fastForward(30_000);
  // The exact name matches only once the seconds have gone from the label, so the click waits for
  // the countdown to end.
  await page.getByRole('button', { name: 'Resend code', exact: true }).click();
  await expect(page.getByText('We sent a new code.')).toBeVisible();
  // Resending starts the countdown again.
  await expect(page.getByRole('button', { name: /^Resend code in \d+ s$/ })).toBeDisabled();
  await expect.poll(mailed).toBe(2);

  await page.getByRole('button', { name: 'Back to email' }).click();
  await expect(page.getByLabel('Parent email')).toHaveValue('ngozi.okafor@example.com');
  await expect(page.getByRole('button', { name: 'Choose another role' })).toBeVisible();
  // A code is asked for a third time here, so signing in depends on reading the newest message and
  // not an earlier one.
  await page.getByRole('button', { name: 'Send code' }).click();
  await verifyWithMailedCode(page, 'ngozi.okafor@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Parent');
});
