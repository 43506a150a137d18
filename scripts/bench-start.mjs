// Start-up bench of the browser build (prints figures; not a test). Builds the release web build
// against a stand-in on BENCH_PORT (default 4650), serves it from the stand-in, and in Chromium with
// the CPU slowed four times takes the median over five cold runs of: navigation → splash painted,
// navigation → sign-in page, code "Verify" → the hub with its fee card, and the bytes of JavaScript,
// fonts and images loaded before the sign-in page; then, over BENCH_CHAT_RUNS (3) runs, the time to open a
// 2,000-message chat thread (and whether it opens at its newest message) and the message rows drawn again
// and added when one more arrives; over BENCH_PAGE_RUNS (3) runs, the tap on an exam row → the exam
// room's answer options and the tap on the Documents tile → its first document. Then Lighthouse
// (mobile) on the sign-in page.
// `npm run bench:start`; BENCH_SKIP_BUILD=1 reuses the last build, BENCH_RUNS changes the run count,
// BENCH_NO_LIGHTHOUSE=1 skips Lighthouse, BENCH_LIGHTHOUSE_JSON=FILE keeps its full report. Runs
// under tsx, to start the stand-in from its sources.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { buildPlatform } from '../server/src/platform.ts';
import { chatRun, chatThreadSize, countMessageRenders } from './benchChat.mjs';
import { examRoomRun, examStartRun, parentToolRun, watchPageOpenings } from './benchPages.mjs';
import { signInParent as signInAsParent } from './benchSignIn.mjs';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4650);
const origin = `http://127.0.0.1:${port}`;
const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? 'e2e-artifacts/bench-web');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const chatRuns = Number(process.env.BENCH_CHAT_RUNS ?? 3);
const pageRuns = Number(process.env.BENCH_PAGE_RUNS ?? 3);
const parentEmail = 'ngozi.okafor@example.com';

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync('node', ['scripts/build-web.mjs', webDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: origin,
      EXPO_PUBLIC_WEB_ORIGIN: origin,
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// In the page, before any of its scripts: note when "Welcome" and the loaded fee card first show
// and when "Verify" is pressed, on the page's own clock (0 = navigation start).
function watchMilestones() {
  const marks = {};
  window.__benchMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button') : null;
      if (target && target.textContent?.trim() === 'Verify') marks.verify = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    // Shown, not just present: the page is drawn hidden under the splash before it appears.
    const shown = (h) => h.textContent === 'Welcome' && h.checkVisibility();
    if (marks.welcome === undefined && [...document.querySelectorAll('[role="heading"], h1, h2')].some(shown)) {
      marks.welcome = performance.now();
    }
    if (marks.verify !== undefined && marks.feeCard === undefined) {
      // The card's own lines name it; while the fees load it holds a progress bar.
      const card = [...document.querySelectorAll('[role="button"], button')].find((b) => b.textContent?.startsWith('School Fees'));
      if (card && !card.querySelector('[role="progressbar"]')) marks.feeCard = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

const kinds = [
  ['javascript', /\.m?js$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['images', /\.(png|jpe?g|gif|webp|svg|ico)$/],
];

const signInParent = (page, request) => signInAsParent(page, request, { origin, email: parentEmail });

async function chatBench(browser, request) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(countMessageRenders);
  await page.goto(origin);
  await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor({ timeout: 60_000 });
  const result = await chatRun(page, platform.platform, () => signInParent(page, request));
  await context.close();
  return result;
}

async function pageBench(browser, run) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchPageOpenings);
  await page.goto(origin);
  await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor({ timeout: 60_000 });
  const result = await run(page);
  await context.close();
  return result;
}

async function coldRun(browser, request) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchMilestones);
  await page.goto(origin);
  await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor({ timeout: 60_000 });
  const start = await page.evaluate(() => {
    const welcome = window.__benchMarks.welcome;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const before = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= welcome)
      .map((e) => ({ url: e.name, sent: e.encodedBodySize, size: e.decodedBodySize }));
    return { welcome, paint, before };
  });
  const bytes = Object.fromEntries(kinds.map(([kind]) => [kind, { sent: 0, size: 0 }]));
  for (const entry of start.before) {
    const pathname = new URL(entry.url).pathname;
    const kind = kinds.find(([, pattern]) => pattern.test(pathname))?.[0];
    if (!kind) continue;
    bytes[kind].sent += entry.sent;
    bytes[kind].size += entry.size;
  }

  await request.post(`${origin}/dev/reset`);
  await signInParent(page, request);
  await page.waitForFunction(() => window.__benchMarks.feeCard !== undefined, null, { timeout: 60_000 });
  const { verify, feeCard } = await page.evaluate(() => window.__benchMarks);
  await context.close();
  return { paint: start.paint, welcome: start.welcome, hub: feeCard - verify, bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kB = (value) => `${(value / 1000).toFixed(1)} kB`;
const signed = (value) => `${value >= 0 ? '+' : ''}${value}`;

const platform = await buildPlatform({ webDir, demo: true, quiet: true, publicOrigin: origin });
await platform.listen({ host: '127.0.0.1', port });
const debuggingPort = port + 1;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', `--remote-debugging-port=${debuggingPort}`],
});
try {
  const request = (await browser.newContext()).request;
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const result = await coldRun(browser, request);
    results.push(result);
    console.log(
      `run ${i + 1}: splash ${ms(result.paint)}, sign-in ${ms(result.welcome)}, Verify → hub ${ms(result.hub)}, ` +
        kinds.map(([kind]) => `${kind} ${kB(result.bytes[kind].sent)}`).join(', '),
    );
  }
  console.log(`\nmedian of ${runs} cold runs, CPU slowed 4x (viewport 412×823):`);
  console.log(`  navigation → splash painted   ${ms(median(results.map((r) => r.paint)))}   (target ≤ 300 ms)`);
  console.log(`  navigation → sign-in page     ${ms(median(results.map((r) => r.welcome)))}   (target ≤ 1,400 ms)`);
  console.log(`  "Verify" → hub with fee card  ${ms(median(results.map((r) => r.hub)))}   (target ≤ 400 ms)`);
  for (const [kind] of kinds) {
    const sent = median(results.map((r) => r.bytes[kind].sent));
    const size = median(results.map((r) => r.bytes[kind].size));
    console.log(`  ${kind} before the sign-in page: ${kB(sent)} sent, ${kB(size)} unpacked${kind === 'fonts' ? '   (target < 100 kB)' : ''}`);
  }

  const chats = [];
  for (let i = 0; i < chatRuns; i += 1) {
    const chat = await chatBench(browser, request);
    chats.push(chat);
    console.log(
      `chat run ${i + 1}: open ${ms(chat.open)}${chat.atNewest ? '' : ' (NOT at the newest message)'}, one arrival → ` +
        `${chat.redrawn} rows drawn again, ${chat.mounted} added, rows on the page ${signed(chat.grown)}${chat.arrivedInView ? '' : ' (the new one NOT in view)'}`,
    );
  }
  const chatMedian = (pick) => median(chats.map(pick));
  console.log(`\nchat, median of ${chatRuns} runs, CPU slowed 4x:`);
  console.log(`  tap → a ${chatThreadSize.toLocaleString('en')}-message thread shows its newest message   ${ms(chatMedian((c) => c.open))}   (target ≤ 300 ms)`);
  console.log(`  opened at the newest message in ${chats.filter((c) => c.atNewest).length} of ${chatRuns} runs; the arrival in view in ${chats.filter((c) => c.arrivedInView).length}`);
  console.log(
    `  when one message arrives: rows drawn again ${chatMedian((c) => c.redrawn)}, rows added ${chatMedian((c) => c.mounted)} ` +
      `(max ${Math.max(...chats.map((c) => c.mounted))}), rows on the page ${signed(chatMedian((c) => c.grown))}   (target: at most 2 added, none drawn again)`,
  );

  const openings = [
    ['tap on an exam row → its start page', (page) => examStartRun(page, platform.platform)],
    ['tap on "Start exam" → the exam room\'s answer options', (page) => examRoomRun(page, platform.platform)],
    ['tap on Documents (More) → its first document', (page) => parentToolRun(page, platform.platform, () => signInParent(page, request))],
  ];
  console.log('');
  const openingMedians = [];
  for (const [label, run] of openings) {
    const times = [];
    for (let i = 0; i < pageRuns; i += 1) times.push(await pageBench(browser, run));
    console.log(`${label}: ${times.map(ms).join(', ')}`);
    openingMedians.push([label, median(times)]);
  }
  console.log(`\npage openings, median of ${pageRuns} runs, CPU slowed 4x:`);
  for (const [label, value] of openingMedians) console.log(`  ${label}   ${ms(value)}   (target ≤ 300 ms)`);

  if (process.env.BENCH_NO_LIGHTHOUSE !== '1') {
    // Lighthouse's default: a mobile phone on simulated slow 4G with the CPU slowed four times.
    const { lhr } = await lighthouse(origin, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (process.env.BENCH_LIGHTHOUSE_JSON) writeFileSync(process.env.BENCH_LIGHTHOUSE_JSON, JSON.stringify(lhr));
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const audit = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
    console.log(`\nLighthouse ${lhr.lighthouseVersion} (mobile, simulated slow 4G, 4x CPU) on ${origin}/:`);
    console.log(`  performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}`);
    console.log(
      `  first contentful paint ${audit('first-contentful-paint')}, largest ${audit('largest-contentful-paint')}, ` +
        `speed index ${audit('speed-index')}, total blocking ${audit('total-blocking-time')}, layout shift ${audit('cumulative-layout-shift')}, interactive ${audit('interactive')}`,
    );
    const scripts = (lhr.audits['network-requests']?.details?.items ?? []).filter((item) => item.resourceType === 'Script');
    for (const item of scripts) {
      console.log(`  script ${new URL(item.url).pathname}: ${kB(item.transferSize)} transferred, ${kB(item.resourceSize)} unpacked`);
    }
    const failing = Object.values(lhr.audits).filter(
      (a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode) && !a.id.includes('contentful') && a.details?.type !== 'opportunity',
    );
    for (const a of failing.slice(0, 12)) console.log(`  below full marks: ${a.id} (${a.displayValue ?? a.score})`);
  }
} finally {
  await browser.close();
  await platform.close();
}
