/**
 * The signing key of a demo-mode stand-in, kept in a git-ignored file beside the server so that a
 * restart (every `npm start`) keeps everyone signed in. Outside demo mode nothing is written.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** `server/.local/demo-signing-key` (the folder is git-ignored). */
export const demoSigningKeyFile = fileURLToPath(new URL('../.local/demo-signing-key', import.meta.url));

/** Shorter than this, a stored key is taken as damaged and replaced. */
const MIN_LENGTH = 32;

function errorCode(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? error.code : undefined;
}

function readKey(file: string): string | undefined {
  try {
    const key = readFileSync(file, 'utf8').trim();
    return key.length >= MIN_LENGTH ? key : undefined;
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return undefined;
    throw error;
  }
}

/** The key stored in `file`, or a new random one written there (readable by this user only). */
export function demoSigningKey(file: string = demoSigningKeyFile): string {
  const stored = readKey(file);
  if (stored !== undefined) return stored;
  const key = randomBytes(32).toString('base64url');
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  try {
    // "wx" first: when two stand-ins start at once, the second takes the first one's key.
    writeFileSync(file, `${key}\n`, { mode: 0o600, flag: 'wx' });
    return key;
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error;
  }
  const raced = readKey(file);
  if (raced !== undefined) return raced;
  // There, but damaged: replace it.
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

/** `PLATFORM_JWT_SECRET` when set; in demo mode the kept key; otherwise none (a random one per process). */
export function signingKeyFor(demo: boolean, fromEnvironment: string | undefined, file: string = demoSigningKeyFile): string | undefined {
  if (fromEnvironment) return fromEnvironment;
  return demo ? demoSigningKey(file) : undefined;
}
