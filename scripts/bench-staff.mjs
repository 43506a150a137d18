// Staff screens bench on the 100-pupil class (prints figures; not a test). Builds the release web build
// against a stand-in on BENCH_PORT (default 4660), serves it from the stand-in, and in Chromium with the
// CPU slowed four times, signed in as the administrator, takes over BENCH_RUNS (default 3) fresh sessions:
//   - the time from pressing JSS 2A in the Class picker to its register's first row painted, and the
//     same for the gradebook (on its first subject, English), the class's answer from the stand-in included;
//   - the rows re-rendered by marking one pupil, and by each keystroke in one pupil's score field;
//   - how many of the 100 rows are mounted once open (the lists are virtualized);
//   - each list scrolled from its top to its last pupil in 6.5 s (scripts/benchScroll.mjs): the
//     frames drawn per second and the long tasks (over 50 ms) meanwhile.
// How renders are counted: nothing in the app does it. Before the page's scripts run, the bench puts in
// the global hook that React (production builds included) reports every commit to, the one React's
// developer tools use. After each commit it walks the committed tree and picks out the row components by
// their props (a register row has `entry` and `onMark`, a gradebook row `row` and `drafts`; props keep
// their names in a minified build). A row rendered in that commit if the elements under it are new
// objects: a row that bailed out (memo) keeps its child's props as they were. So the release build is
// measured as it ships, with no counter compiled into it.
// (This reading holds while the React Compiler stays off, as it is: compiled rows could hand back cached
// elements.)
// `npm run bench:staff`; BENCH_SKIP_BUILD=1 reuses the last build. Runs under tsx, to start the stand-in
// from its sources and read the seeded roster.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildPlatform } from '../server/src/platform.ts';
import { CLASS, DEMO_PASSWORD, seedStudents } from '../server/src/seed/people.ts';
import { scrollSeconds, scrollThrough } from './benchScroll.mjs';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4660);
const origin = `http://127.0.0.1:${port}`;
const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? 'e2e-artifacts/bench-staff-web');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const adminEmail = 'folake.adewale@example.com';
const bigClass = 'JSS 2A';
const roster = seedStudents().filter((s) => s.classRoomId === CLASS.jss2a);
const rowName = (index) => `${roster[index].lastName}, ${roster[index].firstName}`;

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync('node', ['scripts/build-web.mjs', webDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: origin, EXPO_PUBLIC_WEB_ORIGIN: origin },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// In the page, before any of its scripts: React's commit hook, counting row renders and mounts.
function countRowRenders() {
  const seen = new WeakMap();
  const bench = { counting: false, renders: 0, mounts: 0, rendered: [], root: undefined, pressedAt: undefined };
  window.__bench = bench;
  const rowKey = (props) => {
    if (props === null || typeof props !== 'object') return undefined;
    if (props.entry && typeof props.entry.studentId === 'string' && typeof props.onMark === 'function') return props.entry.studentId;
    if (props.row && typeof props.row.studentId === 'string' && props.drafts) return props.row.studentId;
    return undefined;
  };
  const walk = (top, count) => {
    const stack = top ? [top] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const key = rowKey(fiber.memoizedProps);
      if (key !== undefined) {
        const record = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
        const childProps = fiber.child ? fiber.child.memoizedProps : null;
        if (record === undefined) {
          if (count) bench.mounts += 1;
        } else if (record.childProps !== childProps && count) {
          bench.renders += 1;
          bench.rendered.push(key);
        }
        const next = { childProps };
        seen.set(fiber, next);
        if (fiber.alternate) seen.set(fiber.alternate, next);
        if (fiber.sibling) stack.push(fiber.sibling);
        continue; // nothing under a row is another row
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  bench.baseline = () => {
    if (bench.root) walk(bench.root.current, false);
    bench.renders = 0;
    bench.mounts = 0;
    bench.rendered = [];
    bench.counting = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      bench.root = root;
      if (bench.counting) walk(root.current, true);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  // The press that opens the class, on the page's own clock.
  document.addEventListener('pointerdown', () => (bench.pressedAt = performance.now()), true);
}

/** Milliseconds from the last press to the first frame painted after `selector` matches. */
async function timeToShow(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - window.__bench.pressedAt)));
        if (document.querySelector(sel)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(sel)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    selector,
  );
}

/** Runs `act` with render counting on; returns the rows that rendered once things settle. */
async function rowsRenderedBy(page, act) {
  await page.evaluate(() => window.__bench.baseline());
  await act();
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 300)));
  return page.evaluate(() => {
    const { renders, mounts, rendered } = window.__bench;
    window.__bench.counting = false;
    return { renders, mounts, rendered: [...rendered] };
  });
}

async function signIn(page, request) {
  await page.goto(origin);
  await page.getByRole('button', { name: /I'm staff/ }).click({ timeout: 60_000 });
  await page.getByLabel('Work email').fill(adminEmail);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Enter code' }).waitFor();
  const outbox = await (await request.get(`${origin}/dev/outbox?to=${encodeURIComponent(adminEmail)}`)).json();
  await page.getByLabel('6-digit code').fill(outbox.messages.at(-1).code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

const mountedRows = (page, selector) => page.evaluate((sel) => document.querySelectorAll(sel).length, selector);

/** Opens JSS 2A from the Class picker: the time to its first row, and the rows mounted then. */
async function pickBigClass(page, selector, rowSelector) {
  await page.getByRole('combobox', { name: /^Class:/ }).click();
  const option = page.getByRole('radio', { name: bigClass, exact: true });
  await option.waitFor();
  const shown = timeToShow(page, selector);
  await option.click();
  const time = await shown;
  const mounted = await mountedRows(page, rowSelector);
  // Once the list's layer has faded out it hands the focus back to the picker: typing waits for
  // that, or the focus would leave the score field mid-word.
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
  return [time, mounted];
}

async function run(browser, request) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  await page.addInitScript(countRowRenders);
  await request.post(`${origin}/dev/reset`);
  await signIn(page, request);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The register: the administrator's Attendance tab opens on the first class.
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('combobox', { name: /^Class:/ }).waitFor({ timeout: 60_000 });
  const registerRow = `[role="radio"][aria-label="Present, ${rowName(0)}"]`;
  const [registerOpen, registerMounted] = await pickBigClass(page, registerRow, '[role="radiogroup"][aria-label^="Attendance of "]');
  const marked = page.getByRole('radio', { name: `Absent, ${rowName(2)}`, exact: true });
  const mark = await rowsRenderedBy(page, async () => {
    await marked.click();
    await page.waitForFunction((name) => document.querySelector(`[role="radio"][aria-label="Absent, ${name}"]`)?.getAttribute('aria-checked') === 'true', rowName(2));
  });
  const registerScroll = await scrollThrough(page, 'register-list');

  // The gradebook, from More; it opens on the first class too.
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Gradebook' }).click();
  await page.getByRole('combobox', { name: /^Class:/ }).waitFor({ timeout: 60_000 });
  await page.getByText(/students · Enter scores below/).waitFor({ timeout: 60_000 });
  const scoreField = (index) => `[aria-label="C.A. / 30, ${rowName(index)}"]`;
  const [gradebookOpen, gradebookMounted] = await pickBigClass(page, scoreField(0), '[aria-label^="Save "][role="button"]');
  const field = page.locator(scoreField(1));
  await field.fill('');
  const keystrokes = [];
  for (const digit of ['2', '4']) {
    keystrokes.push(
      await rowsRenderedBy(page, async () => {
        const before = await field.inputValue();
        await field.press(digit);
        await page.waitForFunction(([sel, want]) => document.querySelector(sel)?.value === want, [scoreField(1), before + digit]);
      }),
    );
  }
  await field.blur();
  const gradebookScroll = await scrollThrough(page, 'gradebook-list');
  await context.close();
  return { registerOpen, registerMounted, mark, registerScroll, gradebookOpen, gradebookMounted, keystrokes, gradebookScroll };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const scrolled = (s) => `${s.fps.toFixed(1)} frames/s, ${s.longTasks} long tasks, longest ${ms(s.longest)}`;
const medianScroll = (list) =>
  `${median(list.map((s) => s.fps)).toFixed(1)} frames/s, ${median(list.map((s) => s.longTasks))} long tasks (> 50 ms), ` +
  `longest ${ms(median(list.map((s) => s.longest)))} (max ${ms(Math.max(...list.map((s) => s.longest)))})`;
const whose = (counted, index) =>
  counted.renders === 0 ? '' : counted.rendered.every((id) => id === roster[index].id) ? ' (that pupil only)' : ` (${[...new Set(counted.rendered)].length} pupils)`;

const platform = await buildPlatform({ webDir, demo: true, quiet: true, publicOrigin: origin });
await platform.listen({ host: '127.0.0.1', port });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const request = (await browser.newContext()).request;
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const r = await run(browser, request);
    results.push(r);
    const keys = r.keystrokes.map((k) => `${k.renders}${whose(k, 1)}`).join(', ');
    console.log(
      `run ${i + 1}: register open ${ms(r.registerOpen)} (${r.registerMounted} of ${roster.length} rows mounted), ` +
        `mark → ${r.mark.renders} rows${whose(r.mark, 2)}; gradebook open ${ms(r.gradebookOpen)} ` +
        `(${r.gradebookMounted} of ${roster.length} rows mounted), keystrokes → ${keys} rows\n` +
        `       scroll: register ${scrolled(r.registerScroll)}; gradebook ${scrolled(r.gradebookScroll)}`,
    );
  }
  const perKey = results.flatMap((r) => r.keystrokes.map((k) => k.renders));
  console.log(`\n${bigClass}, ${roster.length} pupils, median of ${runs} sessions, CPU slowed 4x (viewport 412×823, release build):`);
  console.log(`  register: press ${bigClass} → first row painted   ${ms(median(results.map((r) => r.registerOpen)))}`);
  console.log(`  gradebook: press ${bigClass} → first row painted  ${ms(median(results.map((r) => r.gradebookOpen)))}`);
  console.log(`  rows mounted once open: register ${median(results.map((r) => r.registerMounted))}, gradebook ${median(results.map((r) => r.gradebookMounted))} of ${roster.length}`);
  console.log(`  rows re-rendered per mark of one pupil        ${median(results.map((r) => r.mark.renders))}   (target 1)`);
  console.log(`  rows re-rendered per keystroke in one score   ${median(perKey)} (max ${Math.max(...perKey)})   (target 1)`);
  console.log(`  scroll through the class in ${scrollSeconds} s, register:  ${medianScroll(results.map((r) => r.registerScroll))}`);
  console.log(`  scroll through the class in ${scrollSeconds} s, gradebook: ${medianScroll(results.map((r) => r.gradebookScroll))}   (target ≥ 50 frames/s, no task over 100 ms)`);
} finally {
  await browser.close();
  await platform.close();
}
