import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT ?? '4600';
const origin = `http://127.0.0.1:${port}`;
const webDir = process.env.E2E_WEB_DIR ?? 'e2e-artifacts/web';
// Playwright empties this folder when it starts: runs side by side need one each.
const outputDir = process.env.E2E_OUTPUT_DIR ?? 'e2e-artifacts/results';
// The app counts days on the device's clock, the stand-in on the school's: the browser runs where the
// school's phones are, or between midnight in Lagos and midnight on the machine the two disagree.
const timeZone = process.env.PLATFORM_TIME_ZONE || 'Africa/Lagos';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw and moves the
      // loop on; trim drops the trailing newline.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir,
  // One stand-in with shared in-memory state: scenarios run one after another.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: origin,
    timezoneId: timeZone,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/src/main.ts --demo --host 127.0.0.1 --port ${port} --web ${webDir} --public-origin ${origin} --time-zone ${timeZone}`,
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
