import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInStudent } from './signInSteps';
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
