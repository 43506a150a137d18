// The page-opening part of the browser bench: from the tap on a list row or a tool tile to the
// first rows of the page it opens, for the pupil's exam room and a parent's tool page. Both are
// timed on the page's own clock: the click is noted before the app sees it, and the rows when a
// mutation first shows them.

/** Before the page's scripts: notes each click, and when what `__benchAwait` names first shows. */
export function watchPageOpenings() {
  const bench = { clicked: undefined, shown: undefined, want: undefined };
  window.__benchPages = bench;
  document.addEventListener('click', () => (bench.clicked = performance.now()), true);
  const check = () => {
    const want = bench.want;
    if (want === undefined || bench.shown !== undefined) return;
    const named = (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').startsWith(want.prefix);
    if ([...document.querySelectorAll(want.selector)].some((element) => named(element) && element.checkVisibility())) {
      bench.shown = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  window.__benchAwait = (selector, prefix) => {
    bench.want = { selector, prefix };
    bench.shown = undefined;
  };
}

/** Clicks `target` and returns the time from that click to the first `selector` named `prefix…` shown. */
async function tapToRows(page, target, selector, prefix) {
  await target.waitFor();
  await page.evaluate(([s, p]) => window.__benchAwait(s, p), [selector, prefix]);
  await target.click();
  await page.waitForFunction(() => window.__benchPages.shown !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__benchPages.shown - window.__benchPages.clicked);
}

/** Signs a pupil in on `page` (at the app) and shows the CBT tab, the mid-term test's row ready to tap. */
async function pupilAtExamRow(page, ctx) {
  ctx.store.reset();
  await page.getByRole('button', { name: /I'm a student/ }).click();
  await page.getByLabel('Admission number').fill('TDC/2025/001');
  await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'CBT Exams' }).click();
  return page.getByRole('button', { name: /^Mathematics mid-term test\b/ });
}

/** The mid-term test not yet begun: tap on its row → its start page's "Start exam". */
export async function examStartRun(page, ctx) {
  const row = await pupilAtExamRow(page, ctx);
  return tapToRows(page, row, '[role="button"], button', 'Start exam');
}

/** The mid-term test's start page: tap on "Start exam" → the room's answer options (the attempt begins there). */
export async function examRoomRun(page, ctx) {
  const row = await pupilAtExamRow(page, ctx);
  await row.click();
  const start = page.getByRole('button', { name: 'Start exam' });
  return tapToRows(page, start, '[role="radio"]', 'A. ');
}

/** Signs the parent in with `signIn` and opens Documents from the More grid: tap → its first document row. */
export async function parentToolRun(page, ctx, signIn) {
  ctx.store.reset();
  await signIn();
  await page.getByRole('tab', { name: 'More' }).click();
  const tile = page.getByRole('button', { name: 'Documents', exact: true });
  return tapToRows(page, tile, '[role="button"], button', 'Download Admission letter');
}
