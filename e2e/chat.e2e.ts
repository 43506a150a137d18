/*
 * Drives messaging and alerts through real browser pages, against a platform that is put back to
 * its starting data before each test. The live chat test holds a parent and a teacher signed in
 * side by side; their pages share nothing in the browser, so what one sends can reach the other
 * through the platform alone. The later tests use one page each and follow an alert or a thread
 * address to the screen it leads to. Checks that something is absent come after a wait for
 * something present, because a page not yet drawn would satisfy them too.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInParent, signInStaff, signInStudent } from './signInSteps';
import { dropChatConnections, resetPlatform } from './support';

// Tests send messages and mark alerts read, so counts such as "2 unread" hold only from a fresh
// start.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * The same message reads "You: …" on the sender's page and "They: …" on the other's, so the prefix
 * also proves which side it was drawn on. The exact match takes the whole text and its case,
 * though Playwright still collapses runs of spaces.
 */
const bubble = (page: Page, who: 'You' | 'They', text: string) => page.getByText(`${who}: ${text}`, { exact: true });

test('a parent starts a conversation and the teacher answers live, across dropped connections, with no message twice', async ({ browser, request }) => {
  // Two contexts keep cookies and storage apart. Two pages in one context would share a session,
  // and the second sign-in would disturb the first.
  const parentContext = await browser.newContext();
  const teacherContext = await browser.newContext();
  const parent = await parentContext.newPage();
  const teacher = await teacherContext.newPage();

  await signInStaff(teacher, 'musa.ibrahim@example.com');
  await teacher.getByRole('tab', { name: 'More' }).click();
  await teacher.getByRole('button', { name: 'Messages' }).click();
  // Either line may head the list, depending on whether parents' messages are unread. Waiting for
  // it first gives the zero count below a drawn page to look at.
  await expect(teacher.getByText('Parent conversations about your pupils').or(teacher.getByText(/unread from parents$/))).toBeVisible();
  // The starting point for the live check: with no row for this parent now, the row found later
  // must have come while the page was open.
  await expect(teacher.getByRole('button', { name: /^Bola Adeyemi/ })).toHaveCount(0);

  await signInParent(parent, 'bola.adeyemi@example.com');
  await parent.getByRole('tab', { name: 'Messages' }).click();
  await parent.getByRole('button', { name: 'New conversation' }).click();
  await parent.getByRole('button', { name: /^Musa Ibrahim/ }).click();
  await expect(parent.getByRole('heading', { name: 'Musa Ibrahim' })).toBeVisible();
  await expect(parent.getByText('Say hello — messages stay between you and this contact.')).toBeVisible();
  // A label lookup matches parts of names by default; the exact match keeps out a longer label
  // such as "Messages".
  await parent.getByLabel('Message', { exact: true }).fill('  Good morning Mr Ibrahim  ');
  await parent.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(parent, 'You', 'Good morning Mr Ibrahim')).toBeVisible();

  // The teacher's list shows the new thread, unread, without a reload.
  const row = teacher.getByRole('button', { name: /^Bola Adeyemi unread Tobi Adeyemi\b/ });
  await expect(row).toBeVisible();
  await row.click();
  await expect(bubble(teacher, 'They', 'Good morning Mr Ibrahim')).toBeVisible();
  await teacher.getByLabel('Message', { exact: true }).fill('Good morning. Tobi is catching up well.');
  await teacher.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(parent, 'They', 'Good morning. Tobi is catching up well.')).toBeVisible();

  // Every chat connection drops; what the teacher sends meanwhile and afterwards reaches the open page.
  await dropChatConnections(request);
  await teacher.getByLabel('Message', { exact: true }).fill('Sent while you were offline');
  await teacher.getByRole('button', { name: 'Send' }).click();
  // The sender's own bubble is awaited first, so a failed send shows up here and not as a late
  // arrival on the parent's page.
  await expect(bubble(teacher, 'You', 'Sent while you were offline')).toBeVisible();
  // This wait has its own ten seconds, as the parent's page may first have to recover from the
  // drop.
  await expect(bubble(parent, 'They', 'Sent while you were offline')).toBeVisible({ timeout: 10_000 });
  await teacher.getByLabel('Message', { exact: true }).fill('And one more after');
  await teacher.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(parent, 'They', 'And one more after')).toBeVisible();

  // Counted once the last message has arrived: a message delivered both live and again after
  // reconnecting would give 2. The const assertion keeps each row a tuple, so the second item has
  // the type 'You' or 'They' that bubble asks for, not plain string.
  for (const [page, who, text] of [
    [parent, 'You', 'Good morning Mr Ibrahim'],
    [parent, 'They', 'Good morning. Tobi is catching up well.'],
    [parent, 'They', 'Sent while you were offline'],
    [parent, 'They', 'And one more after'],
    [teacher, 'You', 'Sent while you were offline'],
  ] as const) {
    await expect(bubble(page, who, text)).toHaveCount(1);
  }
  // The parent's list says when the last message came.
  await parent.getByRole('button', { name: 'Back' }).click();
  // The name must end with the time, in a form such as "And one more after Mar 4, 2025, 9:07 AM":
  // a three-letter month, a day of one or two digits, then a twelve-hour clock.
  await expect(parent.getByRole('button', { name: /^Musa Ibrahim.*And one more after [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/ })).toBeVisible();
  // Contexts made by hand are closed by hand; the page fixture of the other tests is closed by the
  // runner.
  await parentContext.close();
  await teacherContext.close();
});

test('a student opens an alert about an assignment and lands on it', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('2 unread')).toBeVisible();
  await page.getByRole('button', { name: /^Unread, New assignment: Essay: My favourite festival/ }).click();
  // Any id will do, but it must be the last part of the path.
  await expect(page).toHaveURL(/\/student\/assignments\/[^/]+$/);
  await expect(page.getByRole('heading', { name: 'Your Work' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Going from 2 to 1 shows that opening the alert marked that one read and left the other alone.
  await expect(page.getByText('1 unread')).toBeVisible();
});

test('a staff member opens a hand-in alert: it is marked read and the assignment’s submissions open', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page.getByText('2 unread')).toBeVisible();
  await page.getByRole('button', { name: /^Unread, Work handed in: Essay: My favourite festival/ }).click();
  await expect(page).toHaveURL(/\/staff\/assignments\/[^/]+$/);
  const list = page.getByRole('dialog', { name: 'Essay: My favourite festival' });
  await expect(list.getByRole('button', { name: /^Chidi Okafor Awaiting feedback\b/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('1 unread')).toBeVisible();
  // The pattern is anchored at the start, so it matches only after the "Unread, " prefix is gone
  // from the name.
  await expect(page.getByRole('button', { name: /^Work handed in/ })).toBeVisible();
});

test('a thread page is titled by the thread, not by its address; a thread the platform refuses shows why and no composer', async ({ page }) => {
  await signInParent(page, 'bola.adeyemi@example.com');
  // The goto below reloads the whole app, so the sign-in has to be complete before it.
  await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
  // The address carries a false title and subtitle; the heading and pupil name expected below must
  // come from the thread itself.
  await page.goto('/chat/thr-bola-grace?title=Hacked&subtitle=Forged');
  await expect(page.getByRole('heading', { name: 'Grace Eze' })).toBeVisible();
  await expect(page.getByText('Tobi Adeyemi')).toBeVisible();
  await expect(bubble(page, 'You', 'Tobi was unwell yesterday; he will catch up.')).toBeVisible();
  await expect(page.getByText('Hacked')).toHaveCount(0);
  await expect(page.getByText('Forged')).toHaveCount(0);

  // Another family's conversation.
  await page.goto('/chat/thr-ngozi-grace');
  // The refusal is awaited first, so the zero counts that follow describe the finished page and
  // not one still loading.
  await expect(page.getByText('Could not open this conversation')).toBeVisible();
  await expect(page.getByText('You are not part of this conversation.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByLabel('Message', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  await expect(page.getByText('Please remind him to hand in the festival essay on time.')).toHaveCount(0);
});
