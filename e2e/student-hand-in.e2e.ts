/*
 * Walks one pupil through handing in one overdue assignment: turning in while its attachment is
 * still uploading, after the upload has failed, and with nothing written at all. Each test signs
 * in, opens the Assignments tab and picks the same row, so they all depend on the reset that runs
 * before them. Routes and request listeners are set before the click that sets off the traffic,
 * because Playwright applies them only to requests made afterwards. What the page shows is checked
 * beside what it sends, so a refusal counts only if no submission left the browser.
 */
import { expect, test } from '@playwright/test';

import { signInStudent } from './signInSteps';
import { resetPlatform } from './support';

// Two of these tests hand in the same assignment as the same pupil. Without the reset, a later one
// would meet work already submitted.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('“Turn In Work” waits while the attachment uploads, then hands the work in with it', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Assignments' }).click();
  // The row's name must start with the title and go on to say Overdue, so the test also shows that
  // late work can still be opened and answered.
  await page.getByRole('button', { name: /^States of matter\b.*Basic Science.*Overdue/ }).click();
  await page.getByLabel('Your answer').fill('Solids: spoon, chair.');

  // The upload is held on its way until the pupil has tried to turn in.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before the route below can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/uploads/schools-assignment-attachment', async (route) => {
    // The upload request waits here until `release()` is called, then goes on to the server
    // unchanged.
    await held;
    await route.continue();
  });
  const submissions: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/schools\/assignments\/[^/]+\/submissions$/.test(r.url())) submissions.push(r.postDataJSON());
  });

  // Started without `await`, since the chooser opens only on the click below; awaiting here would
  // wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a photo or file (optional)' }).click();
  await (await chooser).setFiles({ name: 'work.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 my work') });
  await expect(page.getByRole('button', { name: 'Uploading…' })).toBeVisible();
  const turnIn = page.getByRole('button', { name: 'Turn In Work' });
  await expect(turnIn).toBeDisabled();
  await expect(page.getByText('Wait for the file to finish uploading, then turn in your work.')).toBeVisible();
  // `force` skips the wait for an enabled button. A plain click would hang on the disabled one
  // until it timed out.
  await turnIn.click({ force: true });
  // Nothing on the page signals that a request was not sent, so a stray one gets 300 ms to show
  // up.
  await page.waitForTimeout(300);
  expect(submissions).toEqual([]);
  await expect(page.getByText('Your teacher has not marked it yet.')).toHaveCount(0);

  release();
  await expect(page.getByRole('button', { name: 'Attached: work.pdf. Replace' })).toBeVisible();
  await expect(page.getByText('Wait for the file to finish uploading, then turn in your work.')).toHaveCount(0);
  await turnIn.click();
  await expect(page.getByText('Work submitted successfully!')).toBeVisible();
  const work = page.getByRole('main', { name: 'States of matter' });
  await expect(work.getByText('Submitted', { exact: true })).toBeVisible();
  await expect(work.getByText('Your teacher has not marked it yet.')).toBeVisible();
  await expect(page.getByText('Submitted & Graded')).toHaveCount(0);
  // The list must hold exactly one entry, so the forced click added nothing. The URL is chosen
  // during the upload, so any string will do.
  expect(submissions).toEqual([expect.objectContaining({ body: 'Solids: spoon, chair.', attachmentName: 'work.pdf', attachmentUrl: expect.any(String) })]);
});

test('a failed upload attaches nothing and says so; the work can still be turned in without it', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Assignments' }).click();
  await page.getByRole('button', { name: /^States of matter\b.*Basic Science.*Overdue/ }).click();
  // The 503 is answered inside the browser and the upload never reaches the server. Its message
  // reappears below after the file's name.
  await page.route('**/uploads/schools-assignment-attachment', (route) => route.fulfill({ status: 503, json: { message: 'Uploads are paused. Try again later.' } }));

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a photo or file (optional)' }).click();
  await (await chooser).setFiles({ name: 'work.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 my work') });
  await expect(page.getByText('work.pdf was not attached: Uploads are paused. Try again later.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Attach a photo or file (optional)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove attachment' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Turn In Work' })).toBeEnabled();
});

test('an empty hand-in is refused and the page stays open for the answer', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Assignments' }).click();
  await page.getByRole('button', { name: /^States of matter\b.*Basic Science.*Overdue/ }).click();
  // Counts submissions over both tries: still 0 after the empty one, 1 after the answered one.
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/schools\/assignments\/[^/]+\/submissions$/.test(r.url())) sent += 1;
  });
  await page.getByRole('button', { name: 'Turn In Work' }).click();
  await expect(page.getByText('Write an answer or attach a file.')).toBeVisible();
  await page.waitForTimeout(300);
  expect(sent).toBe(0);
  await expect(page.getByLabel('Your answer')).toBeEditable();
  // Typing alone must clear the refusal, before the button is pressed again.
  await page.getByLabel('Your answer').fill('Ice is a solid.');
  await expect(page.getByText('Write an answer or attach a file.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Turn In Work' }).click();
  await expect(page.getByText('Your teacher has not marked it yet.')).toBeVisible();
  expect(sent).toBe(1);
});
