import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectShell, signInParent, signInStaff, signInStudent } from './signInSteps';
import { resetPlatform } from './support';

/** The widest the homes' and pages' reading column grows. */
const readingColumn = 720;
/** The widest a bottom sheet grows, and its content's inset from the sheet's edge. */
const sheetColumn = 640;
const sheetInset = 20;
const school = 'Tevoria Demo College';

const tablets = [
  { name: 'landscape tablet', width: 1024, height: 768 },
  { name: 'portrait tablet', width: 768, height: 1024 },
] as const;

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** Nothing is wider than the window: the page never scrolls sideways. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement?.scrollWidth ?? Number.POSITIVE_INFINITY,
    innerWidth: window.innerWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** `locator` fills the reading column: as wide as the window allows up to the bound, centred. */
async function expectReadingColumn(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const innerWidth = await page.evaluate(() => window.innerWidth);
  expect(box.width).toBeLessThanOrEqual(readingColumn + 0.5);
  expect(box.width).toBeGreaterThanOrEqual(Math.min(readingColumn, innerWidth) - 0.5);
  const left = box.x;
  const right = innerWidth - (box.x + box.width);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
}

/** The header, the selected tab and the tab bar keep to the column and stay on screen. */
async function expectHomeLaidOut(page: Page): Promise<void> {
  await expectReadingColumn(page, page.getByRole('banner'));
  await expectReadingColumn(page, page.getByRole('main'));
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeInViewport({ ratio: 1 });
  await expectNoSidewaysOverflow(page);
}

/** The tiles of a More grid whose top edge lines up with the first tile's. */
async function firstRowTiles(tiles: Locator): Promise<number> {
  const tops = await tiles.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().top)));
  return tops.filter((top) => top === tops[0]).length;
}

for (const tablet of tablets) {
  test.describe(`on a ${tablet.name} (${tablet.width}×${tablet.height})`, () => {
    test.use({ viewport: { width: tablet.width, height: tablet.height } });

    test('the parent home, its More grid and a tool page keep to a centred column', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await expect(page.getByText('Welcome back')).toBeVisible();
      await expectHomeLaidOut(page);

      await page.getByRole('tab', { name: 'More' }).click();
      const documents = page.getByRole('button', { name: 'Documents', exact: true });
      await expect(documents).toBeVisible();
      await expectHomeLaidOut(page);
      // The reading column holds four tiles to a row where a phone holds two.
      const tiles = page.getByRole('main').getByRole('button');
      expect(await firstRowTiles(tiles)).toBe(4);

      await documents.click();
      await expect(page.getByText('Admission letter')).toBeVisible();
      await expectReadingColumn(page, page.getByRole('main', { name: 'Documents' }));
      await expectNoSidewaysOverflow(page);
    });

    test('a bottom sheet keeps to its own centred column', async ({ page }) => {
      await signInParent(page, 'ngozi.okafor@example.com');
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Homework', exact: true }).click();
      await page.getByRole('button', { name: /^States of matter\b/ }).click();
      const sheet = page.getByRole('dialog', { name: 'States of matter' });
      await expect(sheet).toBeVisible();
      // The sheet's heading starts at the sheet's inset from a column centred in the window.
      const heading = await boxOf(sheet.getByRole('heading', { name: 'States of matter' }).first());
      const innerWidth = await page.evaluate(() => window.innerWidth);
      const sheetLeft = Math.max((innerWidth - sheetColumn) / 2, 0);
      expect(heading.x).toBeGreaterThanOrEqual(sheetLeft + sheetInset - 1);
      expect(heading.x).toBeLessThanOrEqual(sheetLeft + sheetInset + 1);
      await expectNoSidewaysOverflow(page);
    });

    test('the staff home keeps to a centred column', async ({ page }) => {
      await signInStaff(page, 'grace.eze@example.com');
      await expectShell(page, school, 'Staff');
      await expectHomeLaidOut(page);
    });

    test('the pupil home keeps to a centred column; the week timetable fills its panel', async ({ page }) => {
      await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
      await expect(page.getByRole('heading', { name: 'My dashboard' })).toBeVisible();
      await expectHomeLaidOut(page);

      await page.getByRole('tab', { name: 'Timetable' }).click();
      const region = page.getByRole('region', { name: 'Week timetable' });
      const grid = region.getByRole('grid');
      await expect(grid).toBeVisible();
      const [regionBox, gridBox] = [await boxOf(region), await boxOf(grid)];
      // The days share the panel's width: no blank strip beside Friday, nothing past the edge.
      expect(Math.abs(gridBox.width - regionBox.width)).toBeLessThanOrEqual(1);
      await expectHomeLaidOut(page);
    });
  });
}

const examScreens = [
  { name: 'landscape tablet', width: 1024, height: 768, beside: true },
  { name: 'landscape phone', width: 844, height: 390, beside: true },
  { name: 'portrait tablet', width: 768, height: 1024, beside: false },
] as const;

for (const screen of examScreens) {
  test(`the exam room on a ${screen.name} (${screen.width}×${screen.height}) keeps the timer and the buttons on screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: screen.width, height: screen.height });
    await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
    await page.getByRole('tab', { name: 'CBT Exams' }).click();
    await page.getByRole('button', { name: /^Mathematics mid-term test\b/ }).click();
    // The first of these screens starts the exam on its start page; the others find it running.
    const start = page.getByRole('button', { name: 'Start exam' });
    const firstQuestion = page.getByText('Question 1 of 4');
    await expect(start.or(firstQuestion)).toBeVisible();
    if (await start.isVisible()) await start.click();
    await expect(firstQuestion).toBeVisible();

    const timer = page.getByRole('timer');
    await expect(timer).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport({ ratio: 1 });
    const question = await boxOf(page.getByRole('main').getByRole('heading').first());
    const firstOption = await boxOf(page.getByRole('radio').first());
    if (screen.beside) {
      expect(firstOption.x).toBeGreaterThanOrEqual(question.x + question.width);
    } else {
      expect(firstOption.y).toBeGreaterThanOrEqual(question.y + question.height);
    }
    await expectNoSidewaysOverflow(page);

    for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Question 4 of 4')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit Exam' })).toBeInViewport({ ratio: 1 });
    await expect(timer).toBeInViewport({ ratio: 1 });
    await expectNoSidewaysOverflow(page);
  });
}
