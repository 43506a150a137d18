// Runs the tests whose outcome could depend on the day (Jest, the stand-in's tests, the browser
// tests) with every process's clock moved to INSTANT: libfaketime (Debian package `faketime`)
// shifts the wall clock of Node, the stand-in and Chromium alike by one offset, so they agree with
// each other and time still runs. `node scripts/test-on-date.mjs INSTANT [npm-script ...]`.
import { spawnSync } from 'node:child_process';

const [instant, ...scripts] = process.argv.slice(2);
const pattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?(Z|[+-]\d{2}:\d{2})$/;
const target = instant && pattern.test(instant) ? Date.parse(instant) : Number.NaN;
if (Number.isNaN(target)) {
  console.error('Usage: node scripts/test-on-date.mjs INSTANT [npm-script ...]  (INSTANT such as 2026-12-31T23:30:00+01:00)');
  process.exit(2);
}
if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error('faketime is not installed (Debian: apt-get install faketime).');
  process.exit(2);
}

for (const script of scripts.length > 0 ? scripts : ['test:unit', 'test:server', 'e2e']) {
  const offset = Math.round((target - Date.now()) / 1000);
  console.log(`\n== npm run ${script} at ${instant} (clock offset ${offset} s)`);
  const result = spawnSync('faketime', ['-f', `${offset >= 0 ? '+' : ''}${offset}s`, 'npm', 'run', script], {
    // An offset, not a start time: processes started later (the stand-in, Chromium) read the same clock.
    // The monotonic clock moves with it; left real, Chromium ran some pages' scripts tens of times slower.
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
