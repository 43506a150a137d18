/*
 * Exercises the exam room from the pupil's side: starting, answering, autosaving, losing the
 * connection, running out of time, submitting and coming back. Answers live in two places, a copy
 * in the browser's localStorage under a key made of exam and pupil, and the platform's copy filled
 * by autosave. Several tests cut off or delete one of the two to prove what the other can restore.
 * The helpers share the steps into and out of the room, and time-out tests replace the page's
 * clock to pass twenty minutes at once.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInStudent } from './signInSteps';
import { resetPlatform } from './support';

/**
 * The first two values are what the pupil signs in with. studentId is not typed anywhere: it must
 * match the id the app puts into the storage key and the autosave body.
 */
const chidi = { admissionNo: 'TDC/2025/001', password: 'Passw0rd!', studentId: 'stu-chidi' };
const mathsExam = 'exam-maths-midterm';
/** Where the room keeps a pupil's answers to an exam on the device. */
const answersKey = (studentId: string) => `cbt_answers_${mathsExam}:${studentId}`;

// An attempt can be used up, since the exam grants one, so the platform is reset before each test
// to make the exam available again.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Opens the exam from the list and returns once the first question is showing. The caller states
 * which status the row should have, so a wrong status fails here instead of later in the room.
 */
async function openMathsTest(page: Page, status: 'Not started' | 'In progress' = 'Not started'): Promise<void> {
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  // The pattern is built from a string, so backslashes are doubled. The row's name has to hold the
  // title, "20 min" and the status, in that order.
  await page.getByRole('button', { name: new RegExp(`^Mathematics mid-term test\\b.*20 min.*${status}`) }).click();
  await expect(page).toHaveURL(new RegExp(`/student/cbt/${mathsExam}$`));
  // An exam not begun opens on its start page; a running one goes straight back into the room.
  if (status === 'Not started') await page.getByRole('button', { name: 'Start exam' }).click();
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
}

/** Leaving a running exam asks first. */
async function leaveRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Leave' }).click();
}

/**
 * Submitting takes two presses, the room's button and then the confirmation. Callers move to the
 * last question first.
 */
async function submitExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit Exam' }).click();
  await page.getByRole('button', { name: 'Submit now' }).click();
}

/** The countdown's seconds, read from its accessible name ("Time left 19:58"). */
async function secondsLeft(page: Page): Promise<number> {
  const label = (await page.getByRole('timer').getAttribute('aria-label')) ?? '';
  // For "Time left 19:58" this gives 19 and 58, so 19 × 60 + 58 = 1198 seconds. With no label the
  // result is 0.
  const [minutes, seconds] = label.replace('Time left ', '').split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

test('a pupil answers single- and multi-answer questions, submits and sees the score; the list shows it', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  // Accepts anything from 20:00 down to 19:50, so a slow start of up to ten seconds does not fail
  // the test.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left (20:00|19:5\d)$/);

  await page.getByRole('radio', { name: 'B. 36' }).click();
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'C. 17' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('checkbox', { name: 'A. 4' }).click();
  await page.getByRole('checkbox', { name: 'C. 10' }).click();
  // Both boxes are checked after the second click, which shows that the second choice did not
  // replace the first, as it would with radio buttons.
  await expect(page.getByRole('checkbox', { name: 'A. 4' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'C. 10' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'B. 75%' }).click();
  await submitExam(page);

  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  await expect(page.getByText('PASSED')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  // The list loads again when the room closes; the submitted exam's row opens its result, with no new attempt.
  await expect(page.getByText('Score: 100')).toBeVisible();
  // Collected only from here on, because the real start of the exam has already happened. Opening
  // the result must add nothing to this list.
  const starts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/start-attempt')) starts.push(r.url());
  });
  await page.getByRole('button', { name: /^Mathematics mid-term test\b.*Score: 100/ }).click();
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  expect(starts).toEqual([]);
});

test('a reloaded tab re-enters the room with the answers back and never more time', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await page.getByRole('radio', { name: 'B. 36' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'C. 17' }).click();
  // Real time has to pass so that the countdown falls clearly below 20:00. A reload that restarted
  // the clock would then show more than the value read next and fail the comparison.
  await page.waitForTimeout(2500);
  const before = await secondsLeft(page);

  await page.reload();
  // No start page appears after the reload: the running attempt goes straight back into the room,
  // at the first question.
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();
  // Equal is allowed, since the timer shows whole seconds and the platform may round the same
  // moment alike.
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
  // Gives the app time to react to the choice while the connection is still down.
  await page.waitForTimeout(500);

  // Set up before the connection returns, so a quick save is not missed. The ten seconds are the
  // promise in the test's title, and r.ok() leaves out failed attempts.
  const saved = page.waitForResponse((r) => r.url().includes('/autosave') && r.ok(), { timeout: 10_000 });
  await context.setOffline(false);
  await saved;
  // Leaves room for another autosave, in case the two choices do not travel in one request.
  await page.waitForTimeout(500);

  // With the device copy gone, only the platform's copy can bring the choices back.
  await page.evaluate((key) => localStorage.removeItem(key), answersKey(chidi.studentId));
  await page.reload();
  await expect(page.getByRole('radio', { name: 'D. 48' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('radio', { name: 'A. 9' })).toBeChecked();
});

test('time running out offline: the failure shows, and the submission lands when the connection is back', async ({ page, context }) => {
  // The clock is replaced before the app loads, so that the timers the app sets run on it and can
  // be moved forward later.
  await page.clock.install();
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await page.getByRole('radio', { name: 'B. 36' }).click();
  // A short pause while still online, before the connection is cut.
  await page.waitForTimeout(500);
  await context.setOffline(true);

  // The format is minutes and seconds: one second past the exam's 20 minutes, so the deadline
  // passes while the browser is offline.
  await page.clock.fastForward('20:01');
  const notice = page.getByRole('alert').filter({ hasText: 'Time is up' });
  await expect(notice.getByText('Still sending your answers — they are saved on this device')).toBeVisible();
  await expect(notice.getByText(/^Submission failed: Could not reach the server/)).toBeVisible();
  // The pupil's choice stays visible while the submission is failing.
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();

  // Nobody presses anything after this: the room itself has to send the submission again once the
  // network is back.
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  // One right answer out of four gives 20% and not 25%, so the questions do not all carry the same
  // marks.
  await expect(page.getByText('20%')).toBeVisible();
  await expect(page.getByText('NEEDS IMPROVEMENT')).toBeVisible();
});

test('“Submit Exam” still on its way when the time runs out, then failing: the retry hands the answers in', async ({ page }) => {
  await page.clock.install();
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  await page.getByRole('radio', { name: 'B. 36' }).click();
  // Three steps from question 1 reach question 4, where the exam is submitted.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Next' }).click();

  // The pupil's own press is held on its way until the time has run out, then refused.
  let refuse!: () => void;
  // The promise settles only when refuse() is called, which lets the test decide when the held
  // request gets its reply. The executor runs at once, so refuse is assigned before it is used.
  const held = new Promise<void>((resolve) => (refuse = resolve));
  // The star stands for the attempt's id. The handler serves a single request, so the later retry
  // passes through to the platform.
  await page.route(
    '**/schools/cbt/attempts/*/submit',
    async (route) => {
      await held;
      await route.fulfill({ status: 503, json: { message: 'The platform is busy. Try again.' } });
    },
    { times: 1 },
  );
  // Close to the deadline, so the held press outlives it well within the transport's own time limit.
  await page.clock.fastForward('19:55');
  // 19:55 of the 20:00 have gone, leaving about five seconds. The pattern accepts 0:00 to 0:09.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left 0:0\d$/);
  await submitExam(page);
  // Eight more seconds make at least 20:03, past the deadline, while the pupil's own request is
  // still unanswered.
  await page.clock.fastForward('00:08');
  const notice = page.getByRole('alert').filter({ hasText: 'Time is up' });
  // With the first request still pending, the notice must say that sending is going on and not
  // report a failure yet.
  await expect(notice.getByText('Sending your answers…')).toBeVisible();

  refuse();
  await expect(notice.getByText('Still sending your answers — they are saved on this device')).toBeVisible();
  await expect(notice.getByText('Submission failed: The platform is busy. Try again.')).toBeVisible();
  // Only a successful reply counts, so the 503 given above cannot settle this wait.
  const landed = page.waitForResponse((r) => r.url().endsWith('/submit') && r.ok());
  // Moves the clock on so that the waiting retry comes due without ten real seconds passing.
  await page.clock.fastForward('00:10');
  await landed;
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('20%')).toBeVisible();
});

/**
 * Ends the session through the account menu but leaves the browser's storage in place as far as
 * this step goes, which the test with two pupils depends on.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
}

test('two pupils on one browser: the second sees none of the first’s answers, and the first’s unsent answer survives and is sent on return', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await openMathsTest(page);
  // Chidi's choice never reaches the platform while he is in the room.
  await page.route('**/schools/cbt/attempts/*/autosave', (route) => route.abort());
  // Question 1 is skipped on purpose, so the device copy ends up holding question 2 alone.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'C. 17' }).click();
  await expect(page.getByRole('radio', { name: 'C. 17' })).toBeChecked();
  await leaveRoom(page);
  // Lifted once the first pupil has left the room, so the second pupil's own autosaves are not
  // blocked.
  await page.unroute('**/schools/cbt/attempts/*/autosave');
  await signOut(page);

  await signInStudent(page, 'TDC/2025/014', 'ChangeMe1');
  // This account must replace its first password after signing in before it can reach the exams.
  await page.getByLabel('Current password').fill('ChangeMe1');
  await page.getByLabel('New password', { exact: true }).fill('Fresh-Pass-22');
  await page.getByLabel('Confirm new password').fill('Fresh-Pass-22');
  await page.getByRole('button', { name: 'Change Password' }).click();
  // This pupil already has a running attempt, so the row reads "In progress" and the start page is
  // skipped.
  await openMathsTest(page, 'In progress');
  // Ifeoma's own saved choice is there; Chidi's is not.
  await expect(page.getByRole('radio', { name: 'B. 36' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Which is a prime number?')).toBeVisible();
  // Counts the checked options of question 2, the one the first pupil answered. Any leftover
  // choice would show up here.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  // Answers the same question differently, A against the first pupil's C. If both shared one
  // stored copy, the check below would find the wrong value.
  await page.getByRole('radio', { name: 'A. 9' }).click();
  await expect(page.getByRole('radio', { name: 'A. 9' })).toBeChecked();
  await leaveRoom(page);
  // The device copy keeps the option's position as a string: C is the third option, so "2" when
  // counting from zero. The autosave sends the same choice as [2], a list of numbers.
  expect(await page.evaluate((key) => localStorage.getItem(key), answersKey(chidi.studentId))).toBe('{"cq-m2":"2"}');
  await signOut(page);

  await signInStudent(page, chidi.admissionNo, chidi.password);
  // Set up before the room opens, because the room sends the kept answer by itself without a
  // click. Comparing studentId makes sure the save belongs to this pupil.
  const sent = page.waitForResponse((r) => r.url().endsWith('/autosave') && r.request().postDataJSON()?.studentId === chidi.studentId, { timeout: 15_000 });
  await openMathsTest(page, 'In progress');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('radio', { name: 'C. 17' })).toBeChecked();
  const saved = await sent;
  expect(saved.ok()).toBe(true);
  expect(saved.request().postDataJSON()).toMatchObject({ answers: { 'cq-m2': [2] } });

  // With the device copy gone, only the platform's copy can bring the choice back.
  await page.evaluate((key) => localStorage.removeItem(key), answersKey(chidi.studentId));
  await page.reload();
  // The reload returns to question 1, so one step forward is needed to see the restored answer.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('radio', { name: 'C. 17' })).toBeChecked();
});

test('two taps on an exam row before the room is drawn open one room: one Back is the list again', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  const row = page.getByRole('button', { name: /^Mathematics mid-term test\b.*20 min.*Not started/ });
  // Listening begins before the taps, so a start sent by either of them would be counted.
  const starts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/schools/cbt/exams/${mathsExam}/start-attempt`)) starts.push(request.url());
  });
  // Two clicks in one task, before the app can draw the room: a double tap as a busy phone sees it.
  await row.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(page).toHaveURL(new RegExp(`/student/cbt/${mathsExam}$`));
  // Strict: a second page under the first would show its button too.
  await page.getByRole('button', { name: 'Start exam' }).click();
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
  // One attempt must be started for the two taps, and only by the press on the start page.
  expect(starts).toHaveLength(1);
  await leaveRoom(page);
  await expect(page.getByText('Question 1 of 4')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Mathematics mid-term test\b/ })).toBeVisible();
});

test('an exam whose results are withheld shows its notice', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  await expect(page.getByText('Basic Science quiz')).toBeVisible();
  // Goes straight to the exam's address instead of through the list, so the page must find out by
  // itself that the exam is already submitted.
  await page.goto('/student/cbt/exam-science-quiz');
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('Exam Completed')).toBeVisible();
  await expect(page.getByText('Your answers have been submitted. Your teacher will release the results.')).toBeVisible();
});

test('a new exam opens on its start page; the clock starts only there, and submitting and leaving ask first', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  const starts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/schools/cbt/exams/${mathsExam}/start-attempt`)) starts.push(r.url());
  });
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  // A withheld result is not a failure: its chip is not drawn as one.
  await expect(page.getByRole('button', { name: /^Basic Science quiz\b.*Submitted/ })).toBeVisible();
  await page.getByRole('button', { name: /^Mathematics mid-term test\b.*Not started/ }).click();
  await expect(page.getByRole('heading', { name: 'Mathematics mid-term test' })).toBeVisible();
  // The start page states the terms before the clock runs. exact keeps "Questions: 4" from
  // matching a longer number such as "Questions: 40".
  for (const line of ['Duration: 20 minutes', 'Questions: 4', 'Attempts left: 1']) await expect(page.getByText(line, { exact: true })).toBeVisible();
  // A request that should not happen cannot be waited for, so the test pauses briefly and then
  // checks that the list is still empty.
  await page.waitForTimeout(300);
  expect(starts).toEqual([]);
  await expect(page.getByRole('timer')).toHaveCount(0);

  await page.getByRole('button', { name: 'Start exam' }).click();
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
  await expect(page.getByRole('timer')).toBeVisible();
  expect(starts).toHaveLength(1);

  // Autosaves that fail say so steadily, until one lands.
  await page.route('**/schools/cbt/attempts/*/autosave', (route) => route.fulfill({ status: 503, json: { message: 'Busy.' } }));
  await page.getByRole('radio', { name: 'B. 36' }).click();
  await expect(page.getByText('Not saved yet — will retry')).toBeVisible();
  await page.unroute('**/schools/cbt/attempts/*/autosave');
  // With the block lifted, another choice is made and the warning has to go away once a save
  // succeeds.
  await page.getByRole('radio', { name: 'C. 32' }).click();
  await expect(page.getByText('Not saved yet — will retry')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Leave the exam? The timer keeps running while you are away.')).toBeVisible();
  // Staying must return to the same running exam, still on question 1.
  await page.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByText('Question 1 of 4')).toBeVisible();

  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Submit Exam' }).click();
  await expect(page.getByText('Submit your answers? You cannot change them afterwards.')).toBeVisible();
  // Only question 1 has an answer, so 4 − 1 = 3 are open. Changing that answer from B to C earlier
  // does not count twice.
  await expect(page.getByText('Unanswered: 3 of 4.')).toBeVisible();
  await page.getByRole('button', { name: 'Keep working' }).click();
  // Declining must not submit anything; the result appears only after submitExam confirms below.
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toHaveCount(0);
  await submitExam(page);
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  // A submitted exam is left without a question.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Mathematics mid-term test\b/ })).toBeVisible();
});

test('the withheld exam’s row opens its notice', async ({ page }) => {
  await signInStudent(page, chidi.admissionNo, chidi.password);
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  // Reaches the same notice as the test that uses the address directly, this time by pressing the
  // row in the list.
  await page.getByRole('button', { name: /^Basic Science quiz\b/ }).click();
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByText('Your answers have been submitted. Your teacher will release the results.')).toBeVisible();
});
