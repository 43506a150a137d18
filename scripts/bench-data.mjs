// Data-use bench of the browser build (prints figures; not a test). Builds the release web build
// against a stand-in on BENCH_PORT (default 4670) and, in Chromium, counts the bytes that came over
// the wire (compressed, as sent, headers included: the DevTools protocol's encodedDataLength of
// each finished load, plus the chat socket's frames) for each step a parent or pupil takes: a cold
// start to the sign-in page, a parent's sign-in to the hub, opening fees, results and
// announcements, opening a 100-message chat thread, and a pupil's 20-question exam from opening
// to submitting. Each step is measured on a first visit (an empty browser cache) and on a return
// visit (a new tab of the same browser profile: script, fonts and images cached).
// `npm run bench:data`; BENCH_SKIP_BUILD=1 reuses the last build. Runs under tsx, to start the
// stand-in from its sources.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildPlatform } from '../server/src/platform.ts';
import { seedLongThread } from './benchChat.mjs';
import { signInParent as signInAsParent } from './benchSignIn.mjs';
import { chromiumPath } from './chromium.mjs';
import { byteCounter, formatKB } from './benchBytes.mjs';

const port = Number(process.env.BENCH_PORT ?? 4670);
const origin = `http://127.0.0.1:${port}`;
const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? 'e2e-artifacts/bench-data-web');
const parentEmail = 'ngozi.okafor@example.com';
const pupil = { admissionNo: 'TDC/2025/001', password: 'Passw0rd!' };
const examId = 'exam-maths-midterm';
const examQuestions = 20;
const threadMessages = 100;

/** Goals for a parent's sign-in to the hub, in bytes. */
const hubGoal = { first: 400_000, return: 60_000 };

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync('node', ['scripts/build-web.mjs', webDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: origin, EXPO_PUBLIC_WEB_ORIGIN: origin },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The exam the pupil sits: 20 single-answer questions, option A always right. */
function seedLongExam(store) {
  const exam = store.db.exams.find((e) => e.id === examId);
  exam.questions = Array.from({ length: examQuestions }, (_, i) => ({
    id: `cq-bench-${i + 1}`,
    type: 'MCQ_SINGLE',
    text: `Bench question ${i + 1}: which option is first?`,
    options: [`first ${i + 1}`, `second ${i + 1}`, `third ${i + 1}`, `fourth ${i + 1}`],
    correctAnswers: [0],
    points: 1,
  }));
}

async function signInParent(page, request) {
  await signInAsParent(page, request, { origin, email: parentEmail });
  // The hub with its fee card loaded (while the fees load the card holds a progress bar).
  await page.getByText('Welcome back').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: /^School Fees/ }).filter({ hasNot: page.getByRole('progressbar') }).first().waitFor();
}

/** Closes the page open over the tabs (its Back arrow) and shows the hub. */
const backToHub = async (page) => {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Welcome back').waitFor();
};

/** One visit: every step on a new tab of `context`, each step's bytes counted on its own. */
async function visit(context, request, platform) {
  const figures = [];
  const page = await context.newPage();
  const counter = await byteCounter(context, page);
  const step = async (name, run) => {
    await counter.quiet();
    counter.reset();
    await run();
    await counter.quiet();
    figures.push([name, counter.total()]);
  };

  await request.post(`${origin}/dev/reset`);
  seedLongThread(platform.platform.store, threadMessages);
  await step('cold start → sign-in page', async () => {
    await page.goto(origin);
    await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor({ timeout: 60_000 });
  });
  await step('parent sign-in → hub with its fee card', () => signInParent(page, request));
  await step('open fees', async () => {
    await page.getByRole('button', { name: /^School Fees/ }).first().click();
    await page.getByText('Outstanding balance').waitFor();
  });
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Welcome back').waitFor();
  await step('open results', async () => {
    await page.getByRole('button', { name: 'Results' }).first().click();
    await page.getByText('No published report card yet.').waitFor();
  });
  await backToHub(page);
  await step('open announcements', async () => {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Announcements' }).click();
    await page.waitForURL(/\/parent\/announcements$/);
    await page.getByRole('heading', { name: 'Announcements' }).first().waitFor();
  });
  await backToHub(page);
  await step(`open a ${threadMessages}-message chat thread`, async () => {
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.getByRole('button', { name: /^Grace Eze/ }).click();
    await page.getByText(`They: Bench message ${threadMessages}`, { exact: true }).waitFor({ timeout: 60_000 });
  });
  await page.close();

  // The pupil on a new tab (the parent's session stays in the first tab's storage).
  const exam = await context.newPage();
  const examCounter = await byteCounter(context, exam);
  await request.post(`${origin}/dev/reset`);
  seedLongExam(platform.platform.store);
  await exam.goto(origin);
  await exam.getByRole('heading', { name: 'Welcome', exact: true }).waitFor({ timeout: 60_000 });
  await exam.getByRole('button', { name: /I'm a student/ }).click();
  await exam.getByLabel('Admission number').fill(pupil.admissionNo);
  await exam.getByLabel('Password', { exact: true }).fill(pupil.password);
  await exam.getByRole('button', { name: 'Sign in' }).click();
  await exam.getByRole('tab', { name: 'CBT Exams' }).click();
  const row = exam.getByRole('button', { name: /^Mathematics mid-term test\b/ });
  await row.waitFor();
  await examCounter.quiet();
  examCounter.reset();
  await row.click();
  await exam.getByRole('button', { name: 'Start exam' }).click();
  for (let i = 1; i <= examQuestions; i += 1) {
    await exam.getByText(`Question ${i} of ${examQuestions}`).waitFor();
    await exam.getByRole('radio', { name: `A. first ${i}` }).click();
    if (i < examQuestions) await exam.getByRole('button', { name: 'Next' }).click();
  }
  await exam.getByRole('button', { name: 'Submit Exam' }).click();
  const confirm = exam.getByRole('button', { name: 'Submit now' });
  await exam.getByRole('heading', { name: 'Exam Result' }).or(confirm).first().waitFor();
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await exam.getByRole('heading', { name: 'Exam Result' }).waitFor();
  await examCounter.quiet();
  figures.push([`pupil's ${examQuestions}-question exam, open → submit`, examCounter.total()]);
  await exam.close();
  return figures;
}

const platform = await buildPlatform({ webDir, demo: true, quiet: true, publicOrigin: origin });
await platform.listen({ host: '127.0.0.1', port });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const request = (await browser.newContext()).request;
  // One profile for both visits: the second finds the first's script, fonts and images in its cache.
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const first = await visit(context, request, platform);
  const again = await visit(context, request, platform);
  console.log('\nbytes over the wire (compressed, as sent, headers included), first visit / return visit:');
  for (const [index, [name, bytes]] of first.entries()) {
    console.log(`  ${name.padEnd(46)} ${formatKB(bytes).padStart(10)} / ${formatKB(again[index][1]).padStart(10)}`);
  }
  const hub = (figures) => figures.find(([name]) => name.startsWith('parent sign-in'))[1];
  console.log(
    `\nparent sign-in → hub: first ${formatKB(hub(first))} (goal < ${formatKB(hubGoal.first)}), ` +
      `return ${formatKB(hub(again))} (goal < ${formatKB(hubGoal.return)})`,
  );
  await context.close();
} finally {
  await browser.close();
  await platform.close();
}
