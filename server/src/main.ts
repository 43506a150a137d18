/*
 * Runs the platform as a process when started directly; when imported, it only re-exports the
 * builder and its types. Flags win over environment variables, which win over defaults. The clock
 * and signing key are settled before the platform is built, and the address is printed only once
 * it listens.
 */
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { demoSigningKeyFile, signingKeyFor } from './demoSigningKey.js';
import { startingClock } from './clock/startingClock.js';
import { buildPlatform } from './platform.js';

export { buildPlatform, type Platform, type PlatformOptions } from './platform.js';

const usage = `Usage: npm run platform -- [--host H] [--port P] [--web DIR] [--public-origin URL] [--time-zone ZONE] [--now INSTANT] [--demo]
Environment: PLATFORM_HOST, PLATFORM_PORT, PLATFORM_WEB_DIR, PLATFORM_PUBLIC_ORIGIN, PLATFORM_TIME_ZONE, PLATFORM_NOW, PLATFORM_DEMO=1,
PLATFORM_JWT_SECRET, PLATFORM_LOG_LEVEL (see README.md).`;

/**
 * Tells the handler at the bottom to print the usage text and exit with 2; other failures exit
 * with 1.
 */
class UsageError extends Error {}

function commandLine() {
  try {
    // Parsing is strict by default, so an unknown flag, a stray argument or a missing value
    // throws.
    return parseArgs({
      options: {
        host: { type: 'string' },
        port: { type: 'string' },
        web: { type: 'string' },
        'public-origin': { type: 'string' },
        'time-zone': { type: 'string' },
        now: { type: 'string' },
        demo: { type: 'boolean' },
      },
    }).values;
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
}

async function main(): Promise<void> {
  const values = commandLine();
  const env = process.env;
  const host = values.host ?? env.PLATFORM_HOST ?? '127.0.0.1';
  // Port 0 lets the system pick a free port; text such as "abc" becomes NaN and fails the integer
  // check.
  const port = Number(values.port ?? env.PLATFORM_PORT ?? '4000');
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a whole number from 0 to 65535');

  const demo = values.demo === true || env.PLATFORM_DEMO === '1';
  // `||` turns an empty variable into undefined, so the clock is left unset instead of being
  // parsed from an empty text.
  const startAt = values.now ?? (env.PLATFORM_NOW || undefined);
  let now: (() => Date) | undefined;
  try {
    now = startAt === undefined ? undefined : startingClock(startAt);
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const app = await buildPlatform({
    demo,
    publicOrigin: values['public-origin'] ?? env.PLATFORM_PUBLIC_ORIGIN,
    webDir: values.web ?? env.PLATFORM_WEB_DIR,
    timeZone: values['time-zone'] ?? (env.PLATFORM_TIME_ZONE || undefined),
    now,
    // In demo mode the key is kept on disk, so restarting the stand-in signs nobody out.
    jwtSecret: signingKeyFor(demo, env.PLATFORM_JWT_SECRET || undefined),
    logger: { level: env.PLATFORM_LOG_LEVEL ?? 'warn' },
  });
  await app.listen({ host, port });
  // Read after listening, because with port 0 the real port is known only then.
  const address = app.server.address();
  const listening = address && typeof address === 'object' ? `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}` : app.platform.config.publicOrigin();
  console.log(`PLATFORM_LISTENING ${listening}`);
  if (app.platform.config.publicOrigin() !== listening) console.log(`Public origin: ${app.platform.config.publicOrigin()}`);
  if (startAt !== undefined) console.log(`Clock started at ${startAt} and runs on from there`);
  if (app.platform.config.demo) {
    console.log('Demo mode: GET /dev/outbox?to=EMAIL lists sign-in codes; POST /dev/reset restores the seed.');
    if (!env.PLATFORM_JWT_SECRET) console.log(`Sign-ins survive a restart: the signing key is kept in ${demoSigningKeyFile}`);
  }

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so repeating it ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const entry = process.argv[1];
// The path is turned into a file URL to compare like with like; a space, for one, becomes %20.
if (entry && import.meta.url === pathToFileURL(entry).href) {
  main().catch((error: unknown) => {
    if (error instanceof UsageError) {
      console.error(`${error.message}\n\n${usage}`);
      process.exit(2);
    }
    const e = error instanceof Error ? error : new Error(String(error));
    console.error(`Platform failed to start: ${e.name}: ${e.message}`);
    process.exit(1);
  });
}
