/*
 * Checks the daily staff pages in a browser: check-in, the class register, the gradebook, notices,
 * the profile and messages, as seen by accounts with different roles. Tests that save something
 * usually leave the page and open it again, because a page loads its data afresh on opening and so
 * shows what the platform kept. Others watch for loss or excess: typing wiped by a neighbour's
 * save, requests sent twice, or a page opened twice. Each test begins after resetPlatform and then
 * signs in through a shared step.
 */
import { expect, test } from '@playwright/test';

import { expectShell, signInParent, signInStaff } from './signInSteps';
import { resetPlatform } from './support';

// The tests save marks, scores and notices, and one of them relies on nobody being marked yet
// today, so the platform is reset before each test.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('check in: the card turns to "Signed in today" and stays so after reopening', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Signed in today')).toBeVisible();
  // Going to another tab and back opens the attendance page again, so the second check does not
  // merely see the card left on screen by the click.
  await page.getByRole('tab', { name: 'Notices' }).click();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByText('Signed in today')).toBeVisible();
  // The button has changed its name and is disabled, so a second check-in on the same day is not
  // offered.
  await expect(page.getByRole('button', { name: 'Signed' })).toBeDisabled();
});

test('mark three pupils, save the register, reopen the date and see the marks', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  // Nobody is marked yet today: no row looks marked.
  await expect(page.getByRole('radio', { name: 'Present, Okafor, Chidi' })).not.toBeChecked();
  // Several rows can carry this text, and a strict locator fails on more than one match, hence
  // first().
  await expect(page.getByText('Not marked').first()).toBeVisible();
  await page.getByRole('radio', { name: 'Absent, Okafor, Chidi' }).click();
  await page.getByLabel('Reason for absence, Okafor, Chidi').fill('Malaria');
  await page.getByRole('radio', { name: 'Late, Adeyemi, Tobi' }).click();
  // This absence gets no reason, unlike the one above, so saving must also work with the reason
  // left blank.
  await page.getByRole('radio', { name: 'Absent, Musa, Zainab' }).click();
  await page.getByRole('button', { name: 'Save attendance' }).click();
  // Waiting for the message makes sure the save has finished before the page is left.
  await expect(page.getByText('Attendance saved')).toBeVisible();

  await page.getByRole('tab', { name: 'Notices' }).click();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByRole('radio', { name: 'Absent, Okafor, Chidi' })).toBeChecked();
  await expect(page.getByLabel('Reason for absence, Okafor, Chidi')).toHaveValue('Malaria');
  await expect(page.getByRole('radio', { name: 'Late, Adeyemi, Tobi' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Absent, Musa, Zainab' })).toBeChecked();
});

test('a subject teacher reads a class register without marking it', async ({ page }) => {
  // A different account from the one used above: this teacher may open the class but is not its
  // form master.
  await signInStaff(page, 'musa.ibrahim@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('combobox', { name: /^Class:/ }).click();
  await page.getByRole('radio', { name: 'JSS 1A' }).click();
  await expect(page.getByText("You can read this register but not mark it: only the class's form master or an administrator can.")).toBeVisible();
  // Seeing a pupil first proves that the register has loaded. Without it, the two zero counts
  // below would also pass on a page still loading.
  await expect(page.getByText('Okafor, Chidi')).toBeVisible();
  await expect(page.getByRole('radio', { name: /^Absent, / })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save attendance' })).toHaveCount(0);
});

test('enter scores for two pupils, save one then the other without losing the second one\'s typing', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Gradebook' }).click();
  await expect(page).toHaveURL(/\/staff\/gradebook$/);
  // The labels carry the maximum marks, 30 and 70, which add up to the 100 of the total. Changing
  // either maximum changes the label and breaks these lookups.
  const ca = (name: string) => page.getByLabel(`C.A. / 30, ${name}`, { exact: true });
  const exam = (name: string) => page.getByLabel(`Exam / 70, ${name}`, { exact: true });
  await ca('Obi, Emeka').fill('21');
  // A half mark, to show that decimals survive the save and the reload.
  await exam('Obi, Emeka').fill('48.5');
  await ca('Sani, Halima').fill('19');
  await exam('Sani, Halima').fill('55');
  // Saves one row while the other still holds unsaved typing. If the page refilled its boxes from
  // the platform after the save, the second pupil's 19 and 55 would be lost.
  await page.getByRole('button', { name: 'Save Obi, Emeka' }).click();
  await expect(page.getByText('Saved Emeka')).toBeVisible();
  await expect(ca('Sani, Halima')).toHaveValue('19');
  await expect(exam('Sani, Halima')).toHaveValue('55');
  await page.getByRole('button', { name: 'Save Sani, Halima' }).click();
  await expect(page.getByText('Saved Halima')).toBeVisible();

  // Reopening the gradebook reads the scores back from the platform, after both rows were saved
  // one by one.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Gradebook' }).click();
  await expect(exam('Obi, Emeka')).toHaveValue('48.5');
  await expect(exam('Sani, Halima')).toHaveValue('55');
});

test('a score out of range is marked as it is typed; leaving with unsaved scores asks first', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Gradebook' }).click();
  const ca = page.getByLabel('C.A. / 30, Obi, Emeka', { exact: true });
  // A valid exam score is entered first, so the total has something to show when the C.A. is
  // rejected: 62 plus nothing gives 62 / 100.
  await page.getByLabel('Exam / 70, Obi, Emeka', { exact: true }).fill('62');
  await ca.fill('999999');
  // fill leaves the focus in the box, so the mark has to appear while typing and not only on
  // leaving the field.
  await expect(ca).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('C.A. must be from 0 to 30.')).toBeVisible();
  // The out-of-range C.A. is left out of the total, which stays within 100.
  await expect(page.getByText('62 / 100', { exact: true }).first()).toBeVisible();
  // Catches a total that includes the bad score: 999999 + 62 would read "1000061 / 100", which
  // this pattern matches.
  await expect(page.getByText(/^\d{4,} \/ 100$/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('This gradebook has scores that are not saved. Leave and discard them?')).toBeVisible();
  await page.getByRole('button', { name: 'Keep editing' }).click();
  // Staying must keep the typing exactly as it was, even a value that cannot be accepted.
  await expect(ca).toHaveValue('999999');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Leave without saving' }).click();
  await expect(page).not.toHaveURL(/\/staff\/gradebook$/);
  await expect(page.getByRole('button', { name: 'Gradebook' })).toBeVisible();
});

test('post a notice as the form master and see it in the list', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByLabel('Subject / Title', { exact: true }).fill('Sports day');
  // Only the title is filled at this point, so the notice must be refused until the message is
  // there too.
  await page.getByRole('button', { name: 'Post Notice' }).click();
  await expect(page.getByText('Title and message are required')).toBeVisible();
  await page.getByLabel('Message Body', { exact: true }).fill('Bring your kits on Friday.');
  await page.getByRole('button', { name: 'Post Notice' }).click();
  await expect(page.getByText('Notice posted successfully')).toBeVisible();
  await expect(page.getByText('Bring your kits on Friday.')).toBeVisible();
  await expect(page.getByLabel('Subject / Title', { exact: true })).toHaveValue('');
});

test('post a notice as the form master and read it as a parent in Announcements', async ({ page, browser }) => {
  await signInStaff(page, 'grace.eze@example.com');
  // The audience is left at its default, and the rest of the test depends on it: a parent could
  // not be expected to find a notice meant for staff.
  await expect(page.getByRole('combobox', { name: /^Audience/ })).toContainText('Parents Only');
  await page.getByLabel('Subject / Title', { exact: true }).fill('Inter-house sports');
  await page.getByLabel('Message Body', { exact: true }).fill('Pupils come in house colours on Friday.');
  await page.getByRole('button', { name: 'Post Notice' }).click();
  await expect(page.getByText('Notice posted successfully')).toBeVisible();

  // The parent reads it in a session of their own.
  const parentContext = await browser.newContext();
  // A browser context has its own cookies and storage, so the parent's sign-in does not disturb
  // the teacher's. The finally block closes the context even when an assertion fails.
  try {
    const parent = await parentContext.newPage();
    await signInParent(parent, 'ngozi.okafor@example.com');
    await parent.getByRole('tab', { name: 'More' }).click();
    await parent.getByRole('button', { name: 'Announcements' }).click();
    await expect(parent).toHaveURL(/\/parent\/announcements$/);
    await parent.getByRole('button', { name: /^Inter-house sports unread\b/ }).click();
    const sheet = parent.getByRole('dialog', { name: 'Inter-house sports' });
    await expect(sheet.getByText('Pupils come in house colours on Friday.')).toBeVisible();
    await parent.keyboard.press('Escape');
    // In this pattern "read" must follow the title directly, so a row still saying "unread" does
    // not match. Opening the notice is what changes it.
    await expect(parent.getByRole('button', { name: /^Inter-house sports read\b/ })).toBeVisible();
  } finally {
    await parentContext.close();
  }
});

test('a librarian has only "My Profile", which reads Librarian', async ({ page }) => {
  await signInStaff(page, 'kemi.balogun@example.com');
  await expectShell(page, 'Tevoria Demo College', 'Staff');
  await expect(page.getByRole('button', { name: 'Post Notice' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'More' }).click();
  // The gradebook is not offered to this role, nor is the notice form checked above.
  await expect(page.getByRole('button', { name: 'Gradebook' })).toHaveCount(0);
  await page.getByRole('button', { name: 'My Profile' }).click();
  await expect(page).toHaveURL(/\/staff\/profile$/);
  await expect(page.getByText('Librarian', { exact: true })).toBeVisible();
  await expect(page.getByText('kemi.balogun@example.com')).toBeVisible();
});

test('the role assignments are asked for once for the whole staff session; subjects only once a page needs them', async ({ page }) => {
  const asked: string[] = [];
  // Attached before signing in, so requests made during the sign-in itself are counted as well.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is tested, without the query string, so parameters do not affect the count.
    if (/\/memberships\/me$/.test(path)) asked.push('assignments');
    if (/\/subjects$/.test(path)) asked.push('subjects');
  });
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByRole('radio', { name: 'Absent, Okafor, Chidi' })).toBeVisible();
  // toEqual on the list checks number and order together: one request for the assignments, and
  // none for subjects, which the register does without.
  expect(asked).toEqual(['assignments']);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Gradebook' }).click();
  await expect(page.getByLabel('C.A. / 30, Obi, Emeka', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Assignments' }).click();
  // Waits until the page has drawn its data, because the list comparison below is made once and
  // does not retry.
  await expect(page.getByRole('button', { name: /^Essay: My favourite festival/ })).toBeVisible();
  // The new-assignment form offers the class's subjects too: asked for again by the page that needs them, as every page opening loads afresh.
  expect(asked).toEqual(['assignments', 'subjects', 'subjects']);
});

test('a double click on a conversation opens it once: one Back is the list again', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(page).toHaveURL(/\/staff\/messages$/);
  const row = page.getByRole('button', { name: /^Ngozi Okafor\b/ });
  // Shared by both double-click cases. It ends on the list with the row visible, which the second
  // case needs as its starting point.
  const oneThreadPageThenBack = async () => {
    await expect(page.getByRole('heading', { name: 'Ngozi Okafor' })).toBeVisible();
    // Strict: a second page over the first would show the message twice.
    await expect(page.getByText('They: Good morning Mrs Eze, how is Chidi doing in English?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/staff\/messages$/);
    // Had the conversation been opened twice, one Back would reveal the other copy instead of the
    // list.
    await expect(page.getByRole('heading', { name: 'Ngozi Okafor' })).toHaveCount(0);
    await expect(row).toBeVisible();
  };

  // These are two separate mouse clicks, so the app may get to draw between them. The case below
  // leaves no such gap.
  await row.dblclick();
  await oneThreadPageThenBack();
  // Two clicks in one task, before the app can draw the page: a double tap as a busy phone sees it.
  await row.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await oneThreadPageThenBack();
});
