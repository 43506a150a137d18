/*
 * Follows a signed-in pupil through the dashboard's fees, the results of two terms, and two
 * assignments handed in from start to finish. The expected figures, terms and saved quiz choice
 * come from the demo data, which is restored before each test. Checks on a labelled figure find
 * the label's text and step up to its parent, so a label and its value are read together.
 */
import { expect, test } from '@playwright/test';

import { signInStudent } from './signInSteps';
import { resetPlatform } from './support';

// The last test submits a quiz and an assignment, so running it again needs both put back to
// unsubmitted.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the dashboard shows the current term’s fee figures', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await expect(page.getByRole('heading', { name: 'My dashboard' })).toBeVisible();
  // Today lies in the second term, and the dashboard opens on it rather than the first one listed.
  await expect(page.getByText('2025/2026 · Second Term')).toBeVisible();
  await expect(page.getByText('Outstanding school-fee debt')).toBeVisible();
  // `first()` is needed because the amount appears more than once: ₦50,000 billed less ₦0 paid
  // leaves ₦50,000 owing. A locator that matches several elements would fail the check.
  await expect(page.getByText('₦50,000').first()).toBeVisible();
  // Each figure's card reads its label, then its amount.
  const figure = (label: string) => page.getByText(label, { exact: true }).locator('xpath=..');
  // A string is compared with the card's whole text, so label and amount run together with no
  // space and nothing else may stand in the card.
  await expect(figure('Total billed')).toHaveText('Total billed₦50,000');
  await expect(figure('Total paid')).toHaveText('Total paid₦0');
});

test('results: the current term, whose card is not published yet, then an earlier term with its card', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Results' }).click();
  // The tab opens on the current term, whose card is not published yet.
  await expect(page.getByRole('combobox', { name: 'Term: 2025/2026 · Second Term' })).toBeVisible();
  await expect(page.getByText('No published report card yet.')).toBeVisible();
  await expect(page.getByText('Subject Breakdown')).toHaveCount(0);

  // The box's name carries the chosen term, so only its fixed beginning is matched.
  await page.getByRole('combobox', { name: /^Term:/ }).click();
  await page.getByRole('radio', { name: '2025/2026 · First Term' }).click();
  await expect(page.getByText('Subject Breakdown')).toBeVisible();
  // A digit must directly follow the label. This shows that an average was worked out without
  // pinning its value.
  await expect(page.getByText('Average', { exact: true }).locator('xpath=..')).toHaveText(/^Average\d/);
});

test('an assignment answered as a quiz, and one handed in with a typed answer and a file', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Assignments' }).click();
  await page.getByRole('button', { name: /^Fractions quiz/ }).click();
  // Exactly one segment may follow `assignments/`, so the list's own address does not pass.
  await expect(page).toHaveURL(/\/student\/assignments\/[^/]+$/);
  await expect(page.getByRole('heading', { name: 'Quiz Questions' })).toBeVisible();
  // The choice saved earlier is back.
  await expect(page.getByRole('radiogroup', { name: /^Q1\./ }).getByRole('radio', { name: 'A. 3/4' })).toBeChecked();
  // Option letters repeat from question to question, so each choice is looked up inside its own
  // group. Q1 is left alone because its saved answer is already in place.
  await page.getByRole('radiogroup', { name: /^Q2\./ }).getByRole('radio', { name: 'B. 5/10' }).click();
  await page.getByRole('radiogroup', { name: /^Q3\./ }).getByRole('radio', { name: 'C. 6' }).click();
  await page.getByRole('button', { name: 'Submit Quiz Answers' }).click();
  await expect(page.getByText('Work submitted successfully!')).toBeVisible();
  // The quiz is graded as soon as it is submitted, while the written work below stays unmarked.
  await expect(page.getByText('Submitted & Graded')).toBeVisible();
  await expect(page.getByText('Score: 5 pts')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: /^States of matter\b.*Basic Science.*Overdue/ }).click();
  await page.getByLabel('Your answer').fill('Solids: spoon, chair. Liquids: water, oil. Gases: air, steam.');
  // Begin listening before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a photo or file (optional)' }).click();
  await (await chooser).setFiles({ name: 'matter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 states of matter') });
  await expect(page.getByRole('button', { name: 'Attached: matter.pdf. Replace' })).toBeVisible();
  await page.getByRole('button', { name: 'Turn In Work' }).click();
  await expect(page.getByText('Work submitted successfully!')).toBeVisible();
  // Text matching is loose by default, so without `exact` this would also accept "Submitted &
  // Graded".
  await expect(page.getByRole('main', { name: 'States of matter' }).getByText('Submitted', { exact: true })).toBeVisible();
  await expect(page.getByText('Your teacher has not marked it yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The same row read Overdue before the hand-in, so the list must have taken up the new state.
  await expect(page.getByRole('button', { name: /^States of matter\b.*Basic Science.*Submitted/ })).toBeVisible();
});
