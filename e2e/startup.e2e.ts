import { expect, test, type Page } from '@playwright/test';

const tagline = 'Learn · Connect · Grow';
const appScripts = '**/_expo/static/js/**';

/** Where the splash's logo and tag line sit on the screen (the page's or the app's, whichever shows). */
async function splashLayout(page: Page) {
  // The app's image is a named box around a named <img>: the box is what the page's crest matches.
  const logo = await page.getByRole('img', { name: 'Tevoria Schools' }).first().boundingBox();
  const line = await page.getByText(tagline, { exact: true }).boundingBox();
  return { logo, line };
}

test('the page shows the splash before any script has run', async ({ page }) => {
  await page.route(appScripts, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tevoria Schools' }).first()).toBeVisible();
  await expect(page.getByText(tagline, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeHidden();
});

test("the app's splash takes over on the same spot as the page's", async ({ page, browser }) => {
  await page.route(appScripts, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText(tagline, { exact: true })).toBeVisible();
  const painted = await splashLayout(page);

  const app = await browser.newPage();
  await app.goto('/');
  await app.waitForFunction(() => document.getElementById('page-splash') === null);
  await expect(app.getByRole('heading', { name: 'Welcome', exact: true })).toBeHidden();
  const mounted = await splashLayout(app);
  await app.close();

  for (const key of ['logo', 'line'] as const) {
    const [a, b] = [painted[key], mounted[key]];
    expect(a).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((a?.[side] ?? 0) - (b?.[side] ?? -99))).toBeLessThan(1);
  }
});

test('the sign-in page waits out the 1,200 ms counted from the page splash', async ({ page }) => {
  // Notes the moment "Welcome" first appears, on the page's clock.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      // Shown, not just present: the page is drawn hidden under the splash before it appears.
      const welcome = [...document.querySelectorAll('[role="heading"], h1, h2')].some(
        (h) => h.textContent === 'Welcome' && h.checkVisibility(),
      );
      if (welcome) {
        (window as unknown as { welcomeAt: number }).welcomeAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  const waited = await page.evaluate(
    () => (window as unknown as { welcomeAt: number }).welcomeAt - (window.__tevoriaPageSplash?.shownAt ?? NaN),
  );
  expect(waited).toBeGreaterThanOrEqual(1200);
});

test('the fonts the page declares are the ones the sign-in page draws with, icons included', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replaceAll('"', ''));
  });
  expect(faces).toEqual(expect.arrayContaining(['tevoria-icons', 'Sora_400Regular', 'Sora_700Bold']));
  // An icon glyph is drawn from the icon font.
  const iconFamily = await page.locator('[data-glyph]').first().evaluate((icon) => getComputedStyle(icon).fontFamily);
  expect(iconFamily).toContain('tevoria-icons');
});
