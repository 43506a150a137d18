/*
 * Measures drawn text in the browser to prove that labels are neither cut off nor split inside a
 * word, and that the sign-in icons do not cover any text. The label tests go through textBoxes,
 * which gathers measurements inside the page, and expectWhole, which judges them. The icon tests
 * compare rectangles with overlaps instead. The viewport is set before the first screen is opened,
 * so each layout is built at the width under test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseRole, openChooser, signInStaff, signInStudent } from './signInSteps';
import { resetPlatform } from './support';

const phone = { width: 360, height: 800 };

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The elements under `root` that hold text themselves (not only through children), with what they say. */
async function textBoxes(root: Locator): Promise<{ text: string; cut: boolean; brokenWord: boolean }[]> {
  // The whole measurement runs in one call inside the page, so the boxes belong to the same
  // moment.
  return root.evaluate((element) => {
    // The root is included because a label may hold its text directly. Elements with nothing but
    // blank text nodes of their own are passed over, so a wrapper is not measured in place of its
    // children.
    const holders = [element, ...Array.from(element.querySelectorAll('*'))].filter((node) =>
      Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''),
    );
    return holders.map((node) => {
      const html = node as HTMLElement;
      // A word drawn on two lines has two boxes.
      const brokenWord = Array.from(node.childNodes).some((child) => {
        if (child.nodeType !== Node.TEXT_NODE) return false;
        const text = child.textContent ?? '';
        // Puts a range around each run of non-space characters and counts its boxes. "English
        // Language" on two lines gives one box per word and passes; "Mathemat-ics" broken across
        // lines gives two for one word and is reported.
        return Array.from(text.matchAll(/\S+/g)).some((match) => {
          const range = document.createRange();
          range.setStart(child, match.index);
          range.setEnd(child, match.index + match[0].length);
          return range.getClientRects().length > 1;
        });
      });
      return {
        text: (node.textContent ?? '').trim(),
        cut: html.scrollWidth > html.clientWidth || html.scrollHeight > html.clientHeight,
        brokenWord,
      };
    });
  });
}

async function expectWhole(root: Locator, what: string): Promise<void> {
  const boxes = await textBoxes(root);
  // Without this, a root holding no text would pass, as the loop below would have nothing to
  // check.
  expect(boxes.length, what).toBeGreaterThan(0);
  // The text is compared with itself so that a failure prints which label it was, next to the two
  // flags that decide the result.
  for (const box of boxes) expect({ ...box, what }).toEqual({ text: box.text, cut: false, brokenWord: false, what });
}

test('every label of the student six-tab bar fits its cell at 360 px, whichever tab is selected', async ({ page }) => {
  await page.setViewportSize(phone);
  await signInStudent(page, 'TDC/2025/001', 'Passw0rd!');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  const pill = page.getByTestId('tab-bar-pill');
  // The names are read once, before any click. All six labels are then measured for each of the
  // six selections, 36 checks in all, since a selected label may be drawn differently and take
  // room from the others.
  for (const name of await tabs.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''))) {
    const tab = page.getByRole('tab', { name, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    for (const each of await tabs.all()) await expectWhole(each, `${name} selected`);
    // The selected label sits on the pill once it has moved there.
    const label = tab.getByText(name, { exact: true });
    await expect
      .poll(async () => {
        // Both boxes are read again on each poll while the pill slides; a missing box counts as
        // not there yet. The half pixel allows for fractions: a label from 10 to 50 still fits a
        // pill from 10.4 to 49.6.
        const [on, under] = [await label.boundingBox(), await pill.boundingBox()];
        if (on === null || under === null) return false;
        return on.x >= under.x - 0.5 && on.x + on.width <= under.x + under.width + 0.5;
      }, { message: `${name} on the pill` })
      .toBe(true);
  }
  // Labels could also seem whole because the page had grown wider than the screen, so sideways
  // overflow is ruled out as well.
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({ scrollWidth: document.documentElement.scrollWidth, innerWidth: window.innerWidth }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
});

test.describe('the gradebook’s side-by-side pickers show their choice whole, wrapping between words', () => {
  async function openGradebook(page: Page, email: string): Promise<void> {
    await signInStaff(page, email);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Gradebook' }).click();
  }

  for (const width of [360, 412]) {
    test(`English Language and the term at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openGradebook(page, 'grace.eze@example.com');
      const subject = page.getByRole('combobox', { name: 'Subject: English Language' });
      await expect(subject).toBeVisible();
      await expectWhole(subject, 'subject');
      await expectWhole(page.getByRole('combobox', { name: /^Term: / }), 'term');
      // The closed field and the open list draw the name separately, so each is measured.
      await subject.click();
      await expectWhole(page.getByRole('radio', { name: 'English Language' }), 'the open list');
    });
  }

  test('a long single word (Mathematics) at 360 px', async ({ page }) => {
    await page.setViewportSize(phone);
    await openGradebook(page, 'musa.ibrahim@example.com');
    // The pattern accepts any chosen subject; the check is about how the choice shown is drawn.
    const subject = page.getByRole('combobox', { name: /^Subject: / });
    await expect(subject).toBeVisible();
    await expectWhole(subject, 'subject');
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons mean that boxes which merely touch do not overlap: an icon from 0 to 40 and a
 * text starting at 40 are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every floating icon's box against every piece of text on the page (headings, subtitles, errors). */
async function expectIconsClearOfText(page: Page, where: string): Promise<void> {
  const icons = page.locator('[data-testid="floating-auth-icons"] > *, [data-testid="static-auth-icons"] > *');
  // The selector takes the children of either container, moving or still, and the six must be
  // present before they are measured, or a missing icon would go unnoticed.
  await expect(icons).toHaveCount(6);
  // toJSON turns each rectangle into plain numbers that can be passed out of the browser.
  const iconBoxes = await icons.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
  const texts = await page.getByRole('main').evaluate((main) =>
    Array.from(main.querySelectorAll('*'))
      .filter((node) => Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''))
      .map((node) => ({ text: (node.textContent ?? '').trim(), box: node.getBoundingClientRect().toJSON() as Box })),
  );
  expect(texts.length).toBeGreaterThan(0);
  // Keeps the text of each overlapped element, so a failure names what was covered and not just
  // that something was.
  const clashes = texts.filter(({ box }) => iconBoxes.some((icon) => overlaps(icon, box))).map(({ text }) => text);
  expect(clashes, where).toEqual([]);
}

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`the floating sign-in icons stay clear of the headings and the error line at 360 px (motion: ${motion})`, async ({ page }) => {
    // Set before the page opens, so the screens are first drawn under the chosen motion setting.
    await page.emulateMedia({ reducedMotion: motion });
    await page.setViewportSize(phone);
    await openChooser(page);
    await expectIconsClearOfText(page, 'the chooser');

    await chooseRole(page, 'staff');
    await expect(page.getByLabel('Work email')).toBeVisible();
    await expectIconsClearOfText(page, 'the staff form');
    await page.getByLabel('Work email').fill('grace.eze@example.com');
    // A wrong password brings up the error line, one more piece of text that the icons must keep
    // clear of.
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // The icons keep moving: look at them at a few moments.
    for (let look = 0; look < 3; look += 1) {
      await expectIconsClearOfText(page, `the staff form with its error, look ${look}`);
      // The pause comes after each look, so the three looks fall at about 0, 0.7 and 1.4 seconds
      // and catch the icons at different points.
      await page.waitForTimeout(700);
    }

    // Returns to the chooser, so the student form is measured without the staff form's error.
    await page.getByRole('button', { name: 'Choose another role' }).click();
    await chooseRole(page, 'student');
    await expect(page.getByLabel('Admission number')).toBeVisible();
    await expectIconsClearOfText(page, 'the student form');
  });
}
