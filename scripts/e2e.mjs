// Browser tests: build the web app against a stand-in platform on a free port, then run Playwright,
// which starts that platform (serving the build) and drives Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { reusedBuildPort, writeBuildStamp } from './e2eBuild.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// E2E_WEB_DIR lets several working copies or runs keep their builds apart.
const webDir = process.env.E2E_WEB_DIR ?? 'e2e-artifacts/web';
const reuse = process.env.E2E_SKIP_BUILD === '1';

let port;
try {
  port = reuse ? reusedBuildPort(webDir, process.env.E2E_PORT) : (process.env.E2E_PORT ?? String(await freePort()));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;

if (!reuse) {
  // The same release build as `npm run build:web`, so the tests drive what ships.
  run('node', ['scripts/build-web.mjs', webDir], {
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_PUBLIC_WEB_ORIGIN: origin,
  });
  writeBuildStamp(webDir, port);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: port, E2E_WEB_DIR: webDir });
