/*
 * Takes pupils through a timed exam: answering, submitting, reloading, losing the connection,
 * running out of time and sharing a browser. openMathsTest leads from the exam list to the first
 * question, and secondsLeft turns the countdown into a number that can be compared. Choices are
 * kept both on the device, in localStorage, and on the platform through autosave, and the offline
 * test removes the first to prove the second. Each test starts from restored data, since a
 * submitted exam drops its button from the list.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './signInSteps';
import { resetPlatform } from './support';

const chidi = { admissionNo: 'TDC/2025/001', password: 'Passw0rd!' };
/**
 * The id appears both in the room's address and in the localStorage key for its answers, so the
 * tests depend on it in two places.
 */
const mathsExam = 'exam-maths-midterm';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Needs a signed-in pupil who hasn't begun the exam: the button is matched on "Not started". Once
 * the exam is under way this can't be used to go back in.
 */
async function openMathsTest(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  await page.getByRole('button', { name: /^Mathematics mid-term test\b.*20 min.*Not started/ }).click();
  await expect(page).toHaveURL(new RegExp(`/student/cbt/${mathsExam}$`));
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
}

/** The countdown's seconds, read from its accessible name ("Time left 19:58"). */
async function secondsLeft(page: Page): Promise<number> {
  const label = (await page.getByRole('timer').getAttribute('aria-label')) ?? '';
  // "Time left 19:58" becomes 19 and 58, so the result is 19 * 60 + 58 = 1198. With no label the
  // text is empty and the result is 0.
  const [minutes, seconds] = label.replace('Time left ', '').split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

test('a pupil answers single- and multi-answer questions, submits and sees the score; the list shows it', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  // The clock is already running when it is read, so anything from 20:00 down to 19:50 is
  // accepted.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left (20:00|19:5\d)$/);

  await page.getByRole('radio', { name: 'B. 36' }).click();
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'C. 17' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('checkbox', { name: 'A. 4' }).click();
  await page.getByRole('checkbox', { name: 'C. 10' }).click();
  // Both boxes are checked after the second click, because a question that took a single answer
  // would have dropped the first.
  await expect(page.getByRole('checkbox', { name: 'A. 4' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'C. 10' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'B. 75%' }).click();
  await page.getByRole('button', { name: 'Submit Exam' }).click();

  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  await expect(page.getByText('PASSED')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  // The list loads again when the room closes.
  await expect(page.getByText('Score: 100')).toBeVisible();
  // The score above appears only once the list has reloaded, so this count isn't taken too early.
  await expect(page.getByRole('button', { name: /^Mathematics mid-term test/ })).toHaveCount(0);
});

test('a reloaded tab re-enters the room with the answers back and never more time', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await page.getByRole('radio', { name: 'B. 36' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'C. 17' }).click();
  // Lets the countdown drop by at least two seconds. If the reload started it again from 20:00,
  // the later reading would then be higher than this one.
  await page.waitForTimeout(2500);
  const before = await secondsLeft(page);

  await page.reload();
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();
  // Equal is allowed, since the reading shows whole seconds.
  expect(await secondsLeft(page)).toBeLessThanOrEqual(before);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('radio', { name: 'C. 17' })).toBeChecked();
});

test('choices made offline reach the platform within ten seconds of the connection returning', async ({ page, context }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await context.setOffline(true);
  await page.getByRole('radio', { name: 'D. 48' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'A. 9' }).click();
  await page.waitForTimeout(500);

  // The wait is set up before the connection returns; started afterwards, it could miss a quick
  // save. Its ten seconds therefore cover the whole reconnection, and failed responses don't
  // count.
  const saved = page.waitForResponse((r) => r.url().includes('/autosave') && r.ok(), { timeout: 10_000 });
  await context.setOffline(false);
  await saved;
  await page.waitForTimeout(500);

  // With the device copy gone, only the platform's copy can bring the choices back.
  await page.evaluate((examId) => localStorage.removeItem(`cbt_answers_${examId}`), mathsExam);
  // The reload also clears whatever the page still held in memory.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'D. 48' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('radio', { name: 'A. 9' })).toBeChecked();
});

test('time running out offline: the failure shows, and the submission lands when the connection is back', async ({ page, context }) => {
  // The clock has to be replaced before the app loads, so that the countdown's timers run on the
  // one the test can move.
  await page.clock.install();
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await page.getByRole('radio', { name: 'B. 36' }).click();
  await page.waitForTimeout(500);
  await context.setOffline(true);

  // Twenty minutes and one second, just past the exam's 20 minutes.
  await page.clock.fastForward('20:01');
  await expect(page.getByText(/^Submission failed: Could not reach the server/)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();

  await context.setOffline(false);
  // Nothing is clicked after the connection returns: the app must send the submission again by
  // itself.
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  // Only the first question was answered, with the choice that is right in the full-mark test. The
  // result is 20% and not 25%, so the score isn't simply the share of questions answered
  // correctly.
  await expect(page.getByText('20%')).toBeVisible();
  await expect(page.getByText('NEEDS IMPROVEMENT')).toBeVisible();
});

test('the next pupil on the same browser sees none of the first pupil’s answers', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // The second question is used because the next pupil has a saved choice on the first, where a
  // leaked answer would be harder to tell apart.
  await page.getByRole('radio', { name: 'C. 17' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();

  await signInStudent(page, 'TDC/2025/014', 'ChangeMe1');
  await page.getByLabel('Current password').fill('ChangeMe1');
  // Exact is needed here, as "Confirm new password" also contains these words when case is
  // ignored.
  await page.getByLabel('New password', { exact: true }).fill('Fresh-Pass-22');
  await page.getByLabel('Confirm new password').fill('Fresh-Pass-22');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  await page.getByRole('button', { name: /^Mathematics mid-term test\b.*20 min.*In progress/ }).click();
  // Ifeoma's own saved choice is there; Chidi's is not.
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  // Makes sure the second question is showing before its radios are counted.
  await expect(page.getByText('Which is a prime number?')).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('an exam whose results are withheld shows its notice', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  await expect(page.getByText('Basic Science quiz')).toBeVisible();
  // Opened by address, as a finished exam: the result page must show the notice in place of a
  // score.
  await page.goto('/student/cbt/exam-science-quiz');
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('Exam Completed')).toBeVisible();
  await expect(page.getByText('Your answers have been submitted. Your teacher will release the results.')).toBeVisible();
});
