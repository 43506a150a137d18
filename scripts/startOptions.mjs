// The command line of `npm start`: the two ports, from flags or the environment. Anything else is
// refused, so a mistyped flag never starts the servers on ports the user did not ask for.
import { parseArgs } from 'node:util';

export const startUsage = `Usage: npm start [-- [--port N] [--web-port N]]

  --port N       port of the stand-in platform (or PLATFORM_PORT; default 4000, 0 = any free port)
  --web-port N   port of the Expo web dev server (or WEB_PORT; default 8081)
  --help         show this text

Other settings of the platform come from its environment (see README.md).`;

export class StartUsageError extends Error {}

function port(value, name, { allowZero }) {
  const text = String(value).trim();
  const number = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(number) || number > 65535 || (number === 0 && !allowZero)) {
    throw new StartUsageError(`${name} must be a port number from ${allowZero ? 0 : 1} to 65535, not "${value}"`);
  }
  return String(number);
}

/** `{ help: true }`, or the ports to use; throws StartUsageError for anything it does not know. */
export function parseStartArgs(args, env = {}) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        'web-port': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    throw new StartUsageError(error instanceof Error ? error.message : String(error));
  }
  if (values.help) return { help: true };
  return {
    help: false,
    platformPort: port(values.port ?? env.PLATFORM_PORT ?? '4000', values.port === undefined ? 'PLATFORM_PORT' : '--port', {
      allowZero: true,
    }),
    webPort: port(values['web-port'] ?? env.WEB_PORT ?? '8081', values['web-port'] === undefined ? 'WEB_PORT' : '--web-port', {
      allowZero: false,
    }),
  };
}
