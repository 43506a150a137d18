// Which platform address a browser-test build was made for. The address is compiled into the
// build, so a reused build only works against a stand-in on the same port.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const stampName = '.e2e-build.json';

export function writeBuildStamp(webDir, port) {
  writeFileSync(path.join(webDir, stampName), `${JSON.stringify({ port: String(port) })}\n`);
}

/**
 * The port to run a reused build against: the one it was built for. Throws with what to do when
 * there is no build, or when `wantedPort` names another port.
 */
export function reusedBuildPort(webDir, wantedPort) {
  const stamp = path.join(webDir, stampName);
  if (!existsSync(stamp)) {
    throw new Error(`E2E_SKIP_BUILD=1: no browser-test build in ${webDir} to reuse; run once without E2E_SKIP_BUILD.`);
  }
  const { port } = JSON.parse(readFileSync(stamp, 'utf8'));
  if (typeof port !== 'string' || !/^\d+$/.test(port)) throw new Error(`${stamp} names no port; run without E2E_SKIP_BUILD.`);
  if (wantedPort !== undefined && wantedPort !== port) {
    throw new Error(
      `E2E_SKIP_BUILD=1: the build in ${webDir} talks to port ${port}, not E2E_PORT=${wantedPort}; ` +
        `drop E2E_PORT (the build's port is used) or run without E2E_SKIP_BUILD.`,
    );
  }
  return port;
}
