// Prints the gzip size of the JavaScript the sign-in page loads and of the whole browser build, and
// fails when the first is over budget. The sign-in page's share is measured, not guessed: the build
// is served by the stand-in and opened in Chromium, and every script requested until "Welcome"
// shows (and the network is idle) counts. Run under tsx (`npm run budget -- [DIR]`), which lets it
// start the stand-in from its TypeScript sources; DIR defaults to the browser tests' build.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildPlatform } from '../server/src/platform.ts';
import { chromiumPath } from './chromium.mjs';

/**
 * First-screen JavaScript budget, gzip, in bytes (decimal kB, as the budget is written). The sign-in
 * page loads about 258 kB; the budget keeps that gain from wearing away unnoticed.
 */
const BUDGET_BYTES = 300_000;

const webDir = path.resolve(process.argv[2] ?? process.env.E2E_WEB_DIR ?? 'e2e-artifacts/web');
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

try {
  await stat(path.join(webDir, 'index.html'));
} catch {
  console.error(`No browser build in ${webDir}: run \`npm run e2e\` or \`npm run build:web\` first.`);
  process.exit(1);
}

const platform = await buildPlatform({ webDir, demo: true, quiet: true });
const origin = await platform.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
/** @type {Map<string, number>} script path → bytes on the wire (body, as sent) */
const scripts = new Map();
try {
  const page = await browser.newPage();
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const sizes = await request.sizes();
    scripts.set(new URL(request.url()).pathname, sizes.responseBodySize);
  });
  await page.goto(origin);
  await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
} finally {
  await browser.close();
  await platform.close();
}

let firstGzip = 0;
console.log('JavaScript the sign-in page loads:');
for (const [urlPath, transferred] of scripts) {
  const bytes = await readFile(path.join(webDir, decodeURIComponent(urlPath)));
  const gz = gzipSize(bytes);
  firstGzip += gz;
  console.log(`  ${urlPath}  ${kB(bytes.length)}, gzip ${kB(gz)}, sent ${kB(transferred)}`);
}

let allJsRaw = 0;
let allJsGzip = 0;
let allRaw = 0;
let allGzip = 0;
let chunks = 0;
for (const file of await filesUnder(webDir)) {
  const bytes = await readFile(file);
  const gz = gzipSize(bytes);
  allRaw += bytes.length;
  allGzip += gz;
  if (file.endsWith('.js')) {
    chunks += 1;
    allJsRaw += bytes.length;
    allJsGzip += gz;
  }
}

console.log(`sign-in page JavaScript: ${kB(firstGzip)} gzip in ${scripts.size} file(s) (budget ${kB(BUDGET_BYTES)})`);
console.log(`whole build JavaScript: ${kB(allJsRaw)}, ${kB(allJsGzip)} gzip in ${chunks} file(s)`);
console.log(`whole build, every file: ${kB(allRaw)}, ${kB(allGzip)} gzip`);
if (scripts.size === 0) {
  console.error('No script was requested: the measurement is broken.');
  process.exit(1);
}
if (firstGzip > BUDGET_BYTES) {
  console.error(`Over budget by ${kB(firstGzip - BUDGET_BYTES)}: load more of it on demand (import()).`);
  process.exit(1);
}
