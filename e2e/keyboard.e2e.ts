import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseRole, openChooser, signInParent, signInStaff, signInStudent } from './signInSteps';
import { resetPlatform } from './support';

// A phone's width, where the timetable's later days lie beyond the screen's edge.
test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Presses Tab until `target` has the focus (or gives up after `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether the element's box lies inside the region's visible box, sideways. */
async function shownInside(region: Locator, element: Locator): Promise<boolean> {
  const outer = await region.boundingBox();
  const inner = await element.boundingBox();
  if (outer === null || inner === null) return false;
  return inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
}

test('the timetable grid is a Tab stop that the arrow keys scroll to Thursday and Friday', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  await page.getByRole('tab', { name: 'Timetable' }).click();
  await expect(page.getByText('25 lessons this week')).toBeVisible();
  const region = page.getByRole('region', { name: 'Week timetable' });
  const friday = region.getByRole('columnheader', { name: 'Fri' });
  expect(await shownInside(region, friday)).toBe(false);

  await tabTo(page, region);
  for (let i = 0; i < 12; i += 1) await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownInside(region, friday)).toBe(true);
  expect(await shownInside(region, region.getByRole('columnheader', { name: 'Thu' }))).toBe(true);

  for (let i = 0; i < 12; i += 1) await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownInside(region, region.getByRole('columnheader', { name: 'Mon' }))).toBe(true);
});

test('the arrow keys move along the tab bar, which is one Tab stop', async ({ page }) => {
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Home').click();
  await expect(tab('Home')).toBeFocused();
  const steps: [string, string][] = [
    ['ArrowRight', 'Assignments'],
    ['ArrowRight', 'CBT Exams'],
    ['ArrowLeft', 'Assignments'],
    ['End', 'Alerts'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'Alerts'],
    ['Home', 'Home'],
  ];
  for (const [key, selected] of steps) {
    await page.keyboard.press(key);
    await expect(tab(selected)).toBeFocused();
    await expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Only the selected entry is in the Tab order.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
});

test('Space chooses a picker entry and a language; the arrow keys move the language', async ({ page }) => {
  await signInParent(page, 'ngozi.okafor@example.com');
  const child = page.getByRole('combobox', { name: /^Child:/ });
  await child.focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('radio', { name: 'Okafor, Chidi', checked: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'Okafor, Amara' })).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.getByRole('combobox', { name: 'Child: Okafor, Amara' })).toBeFocused();

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Announcements' }).click();
  await page.getByRole('button', { name: /^Second term resumption\b/ }).click();
  const language = (name: string) => page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name });
  await language('English').focus();
  await page.keyboard.press('ArrowRight');
  await expect(language('Yorùbá')).toBeFocused();
  await expect(language('Yorùbá')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(/^Ilé-ìwé yóò bẹ̀rẹ̀/)).toBeVisible();
  await page.keyboard.press('End');
  await expect(language('Igbo')).toHaveAttribute('aria-checked', 'true');
  // Space on the chosen chip keeps it; the sheet stays open.
  await page.keyboard.press(' ');
  await expect(language('Igbo')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('dialog', { name: 'Second term resumption' })).toBeVisible();
});

test('Escape closes the month grid of a date field and puts the focus back on its row', async ({ page }) => {
  await signInStaff(page, 'grace.eze@example.com');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const row = page.getByRole('button', { name: /^Date\b/ });
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'Previous month' }).focus();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(row).toBeFocused();
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  // Escape on the row itself closes an open grid too.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(row).toBeFocused();
});

/** The border of the outline drawn around the text field named `label`. */
async function fieldRing(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).evaluate((input) => {
    const box = input.parentElement?.parentElement;
    const ring = [...(box?.querySelectorAll('div') ?? [])].find((node) => getComputedStyle(node).borderStyle === 'solid');
    if (ring === undefined) return 'none';
    const style = getComputedStyle(ring);
    return `${style.borderWidth} ${style.borderColor}`;
  });
}

test('a text field reached with Tab shows a 2 px deep emerald ring', async ({ page }) => {
  await openChooser(page);
  await chooseRole(page, 'staff');
  expect(await fieldRing(page, 'Work email')).toBe('1px rgb(226, 232, 240)');
  await tabTo(page, page.getByLabel('Work email', { exact: true }));
  await expect.poll(() => fieldRing(page, 'Work email')).toBe('2px rgb(4, 120, 87)');
  await page.keyboard.press('Tab');
  await expect.poll(() => fieldRing(page, 'Work email')).toBe('1px rgb(226, 232, 240)');
});
