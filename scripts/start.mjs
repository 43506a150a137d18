// Starts the stand-in platform (demo mode) and the Expo web dev server pointed at it; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { parseStartArgs, StartUsageError, startUsage } from './startOptions.mjs';

let options;
try {
  // Parsed before anything is spawned, so a bad command line ends with status 2 and no child to
  // clean up.
  options = parseStartArgs(process.argv.slice(2), process.env);
} catch (error) {
  // Only usage errors become a short message; anything else is rethrown with its stack.
  if (!(error instanceof StartUsageError)) throw error;
  console.error(`npm start: ${error.message}\n\n${startUsage}`);
  process.exit(2);
}
if (options.help) {
  console.log(startUsage);
  process.exit(0);
}
/**
 * Both ports are strings, as spawn needs for its arguments.
 */
const PLATFORM_PORT = options.platformPort;
const WEB_PORT = options.webPort;
const children = [];

function start(command, args, options) {
  // Own process group, so stopping takes the whole tree (npx, tsx, expo's workers) with it.
  const child = spawn(command, args, { detached: true, ...options });
  children.push(child);
  return child;
}

function stopAll(code) {
  for (const child of children) {
    // A child ended by a signal also has a null exitCode, so the kill can still throw and the
    // catch absorbs it; pid is undefined when the spawn failed. The negative pid addresses the
    // whole process group, which exists because start() detaches.
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  process.exit(code);
}
// Detached children don't receive the terminal's Ctrl-C, so it has to be passed on here.
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const platform = start('npx', ['tsx', 'server/src/main.ts', '--demo', '--port', PLATFORM_PORT], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
platform.on('exit', (code) => {
  console.error(`The platform stopped (exit code ${code}).`);
  // The code is null when a signal ended the platform, and that counts as failure 1.
  stopAll(code ?? 1);
});

/**
 * With port 0 the address is known only from this line. The listener stays attached afterwards,
 * printing later output. If the platform dies first, the exit handler above ends the script, so
 * this wait cannot hang.
 */
const apiUrl = await new Promise((resolve) => {
  createInterface({ input: platform.stdout }).on('line', (line) => {
    const match = /^PLATFORM_LISTENING (\S+)/.exec(line);
    if (match) resolve(match[1]);
    else console.log(line);
  });
});

console.log(`
Tevoria Schools stand-in platform: ${apiUrl}   (sign-in codes: ${apiUrl}/dev/outbox?to=EMAIL)

Demo accounts (school: Tevoria Demo College)
  Parents (e-mailed code):  ngozi.okafor@example.com  (Chidi Okafor JSS 1A, Amara Okafor JSS 3B)
                            bola.adeyemi@example.com  (Tobi Adeyemi JSS 1A)
                            tunde.bello@example.com   (Kemi Bello JSS 3B; also teacher at Riverside Academy, password Passw0rd!)
  Staff (password Passw0rd! + code): grace.eze@example.com (form master JSS 1A, English)
                            musa.ibrahim@example.com (Mathematics, Basic Science)
                            folake.adewale@example.com (admin)   kemi.balogun@example.com (librarian)
  Students:                 TDC/2025/001 / Passw0rd!  (Chidi Okafor)
                            TDC/2025/014 / ChangeMe1  (Ifeoma Nwosu, must change the password)

Starting the app's web build at http://localhost:${WEB_PORT} ...
`);

/**
 * Started last because its environment carries apiUrl. Passing env replaces the inherited one,
 * hence the spread, and the entries after it win.
 */
const web = start('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  stdio: 'inherit',
  // EXPO_NO_TYPESCRIPT_SETUP keeps expo from rewriting tsconfig.json.
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
  },
});
web.on('exit', (code) => {
  console.error(`The Expo dev server stopped (exit code ${code}).`);
  stopAll(code ?? 1);
});
