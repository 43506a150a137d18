/*
 * Checks the pages a parent reads, namely results, attendance, documents, timetable and CBT exams,
 * along with the timetables of a student and a teacher and the layout of the More grid. Tests sign
 * in, reach a page by a hub shortcut, a tab or the More grid, and change child or term through
 * choose. Most expected values are fixed figures, but attendance is compared with the platform's
 * own answer, caught while the page asks for it.
 */
import { expect, test } from '@playwright/test';

import { signInParent, signInStaff, signInStudent } from './signInSteps';
import { choose, openTool } from './parentSteps';
import { expectRegisterShown, registerAnswer } from './registerSteps';
import { resetPlatform } from './support';

// Fixed values such as 73% or 25 lessons need the same starting data for every test.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the hub opens the results on the current term; an earlier report card is read and its PDF opened', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.getByRole('button', { name: 'Results' }).first().click();

  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  // The picker's accessible name includes the chosen entry, so finding it by this name proves
  // which term is selected.
  await expect(page.getByRole('combobox', { name: 'Term: 2025/2026 · Second Term' })).toBeVisible();
  // The current term has no report card, which is why the test moves to the first term for the
  // figures below.
  await expect(page.getByText('No published report card yet.')).toBeVisible();

  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('Term Performance')).toBeVisible();
  await expect(page.getByText('EXCELLENT', { exact: true })).toBeVisible();
  await expect(page.getByText('73%', { exact: true })).toBeVisible();
  // Chidi's average places him 11th among JSS 1A's 32 pupils.
  await expect(page.getByText('Rank: 11th')).toBeVisible();
  await expect(page.getByText('Polite, punctual and eager to learn.')).toBeVisible();
  await expect(page.getByText('82 / 100')).toBeVisible();
  // The two parts add up to the subject's score above: 28 + 54 = 82.
  await expect(page.getByText('Test: 28  ·  Exam: 54')).toBeVisible();

  // Listening starts before the press, so the new page cannot open unnoticed.
  const pdfOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Download Official PDF Report Card' }).click();
  expect((await pdfOpened).url()).toMatch(/^blob:/);
});

test('attendance for the current term and an earlier one', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await expect(page.getByText('Welcome back')).toBeVisible();
  // The registers are dated from today, so the figures are read from the platform's answer.
  const current = registerAnswer(page);
  // The call to registerAnswer above is already waiting for the response although it has not been
  // awaited; started after this click, it could miss a quick answer. Names match by substring
  // here, so first() settles which button is meant.
  await page.getByRole('button', { name: 'Attendance' }).first().click();

  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  await expect(page.getByText('Term Attendance Rate')).toBeVisible();
  // Awaiting the answer gives the days the page received. With 18 of 20 marked PRESENT, for
  // example, the page must read "(18 / 20 days present)".
  await expectRegisterShown(page, await current);

  // A second wait is needed because each one yields a single response. It starts after the first
  // register was shown, so it catches the one asked for by the change of term.
  const first = registerAnswer(page);
  await choose(page, 'Term', '2025/2026 · First Term');
  await expectRegisterShown(page, await first);
});

test('a document is downloaded; one without a file cannot be', async ({ page, context }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Documents');
  await expect(page.getByText('Admission letter')).toBeVisible();
  // The missing file is told in the button's name as well as by its disabled state.
  await expect(page.getByRole('button', { name: 'Medical form: no file yet' })).toBeDisabled();

  const pdfOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: /^Download Admission letter/ }).click();
  expect((await pdfOpened).url()).toMatch(/^blob:/);
});

test('the timetable grid of a child, then of the other child', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'Timetable');
  await expect(page.getByText('25 lessons this week')).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'Fri' })).toBeVisible();
  await expect(page.getByText('English Language').first()).toBeVisible();

  // This picker lists the given name first, unlike "Okafor, Amara" in the shop. The entry must
  // match, since choose looks for the same text in the picker afterwards.
  await choose(page, 'Child', 'Amara Okafor');
  await expect(page.getByText(/\d+ lessons this week/)).toBeVisible();
  await expect(page.getByText('Period 1')).toBeVisible();
});

test('the signed-in student and a teacher see their own week', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Timetable' }).click();
  await expect(page.getByText('25 lessons this week')).toBeVisible();
  // Signing out is required before the teacher's turn: signInStaff waits for the role chooser,
  // which a user who is still signed in does not get.
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();

  await signInStaff(page, 'grace.eze@example.com');
  // The student has a Timetable tab, while the teacher reaches the page through More.
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Timetable' }).click();
  await expect(page.getByRole('heading', { name: 'Timetable' }).first()).toBeVisible();
  await expect(page.getByText(/\d+ lessons? this week/)).toBeVisible();
});

test('CBT results: a score in the first term, a withheld one and one not started in the current term', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  await openTool(page, 'CBT Exams');
  await expect(page.getByText('CBT Exams & Results')).toBeVisible();
  await expect(page.getByText('Basic Science quiz')).toBeVisible();
  // Each card reads its title, duration and status lines, then the result in words.
  const card = (title: string) => page.getByText(title, { exact: true }).locator('xpath=../..');
  // Both cards end in "no score yet", so the status in the middle tells the submitted exam from
  // the one not started.
  await expect(card('Basic Science quiz')).toHaveText(/^Basic Science quiz.*Status: Submitted.*no score yet$/);
  await expect(card('Mathematics mid-term test')).toHaveText(/^Mathematics mid-term test.*Status: NOT STARTED.*no score yet$/);

  await choose(page, 'Term', '2025/2026 · First Term');
  await expect(page.getByText('60%')).toBeVisible();
  await expect(page.getByText('Duration: 40 mins')).toBeVisible();
});

test('at phone width every More tile fills its grid cell', async ({ page }) => {
  // The width is set before signing in, so the app is laid out for a phone from its first load.
  await page.setViewportSize({ width: 412, height: 915 });
  await signInParent(page, 'ngozi.okafor@example.com');
  await page.getByRole('tab', { name: 'More' }).click();
  const tiles = page.getByRole('button', { name: /^(Children|Announcements|Calendar|Feeding|Shop|Results|Documents|Admit card|Attendance|Timetable|Homework|CBT Exams)$/ });
  // The pattern matches whole names only, twelve of them. This wait must come before evaluateAll,
  // which does not wait and would measure whatever tiles exist at that moment.
  await expect(tiles).toHaveCount(12);
  const sizes = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => {
      const cell = button.getBoundingClientRect();
      const drawn = (button.firstElementChild as HTMLElement).getBoundingClientRect();
      // Rounding forgives differences under half a pixel. A cell 96 high with a tile 88 high would
      // give 8 and fail the comparison with zeros.
      return Math.round(cell.height - drawn.height);
    }),
  );
  // The drawn tile is as tall as the cell the grid gives it.
  expect(sizes).toEqual(new Array(12).fill(0));
});
