/*
 * Checks the command line at two levels: parseStartArgs is called directly with tables of
 * arguments and environments, then the real script is run in a child process to see how a refusal
 * reaches the user.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { parseStartArgs, StartUsageError } from './startOptions.mjs';

test('ports come from the flags, else the environment, else the defaults', () => {
  const table = [
    [[], {}, ['4000', '8081']],
    [['--port', '4604'], {}, ['4604', '8081']],
    [['--port=4604', '--web-port', '8090'], { PLATFORM_PORT: '5000', WEB_PORT: '9000' }, ['4604', '8090']],
    [[], { PLATFORM_PORT: '5000', WEB_PORT: '9000' }, ['5000', '9000']],
    [['--port', '0'], {}, ['0', '8081']],
  ];
  for (const [args, env, [platformPort, webPort]] of table) {
    // Strict comparison, so ports must be strings: '4000', not 4000. The last argument names the
    // failing row.
    assert.deepEqual(parseStartArgs(args, env), { help: false, platformPort, webPort }, JSON.stringify(args));
  }
  assert.deepEqual(parseStartArgs(['--help']), { help: true });
});

test('anything else is refused', () => {
  // Zero is refused for --web-port, though the table above accepts it for --port.
  const table = [
    [['--prot', '4604'], {}],
    [['4604'], {}],
    [['--port'], {}],
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--web-port', '0'], {}],
    [['--demo'], {}],
    [[], { PLATFORM_PORT: 'four thousand' }],
  ];
  for (const [args, env] of table) {
    assert.throws(() => parseStartArgs(args, env), StartUsageError, JSON.stringify([args, env]));
  }
});

test('npm start with an unknown argument prints the usage and starts nothing', () => {
  const script = fileURLToPath(new URL('./start.mjs', import.meta.url));
  // Had the servers started, the timeout would kill the script and leave status null, failing the
  // next check.
  const result = spawnSync(process.execPath, [script, '--bogus', '4604'], { encoding: 'utf8', timeout: 20_000 });
  assert.equal(result.status, 2);
  // This wording is Node's own parseArgs message, carried through StartUsageError.
  assert.match(result.stderr, /Unknown option '--bogus'/);
  assert.match(result.stderr, /Usage: npm start/);
  assert.equal(result.stdout, '');
});
