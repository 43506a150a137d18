import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keyLength: number) => Promise<Buffer>;

// Hashing runs on the thread pool: a synchronous scrypt holds every other request while it works.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(password, salt, KEY_LENGTH)).toString('hex')}`;
}

/**
 * A hash no password matches, for sign-ins without an account (or one without a password): checking
 * against it costs what a real check costs, so the answer's timing does not tell which accounts exist.
 */
const UNMATCHABLE = `${randomBytes(16).toString('hex')}:${randomBytes(KEY_LENGTH).toString('hex')}`;

/** Whether `password` is the one `stored` was made from; always one full hash, whatever `stored` is. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const usable = stored && /^[0-9a-f]+:[0-9a-f]+$/.test(stored) ? stored : undefined;
  const [saltHex = '', hashHex = ''] = (usable ?? UNMATCHABLE).split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return usable !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Seeds hash the same demo passwords on every reset; hashing once per account keeps resets fast. */
const seedHashes = new Map<string, string>();
export function seedPasswordHash(accountId: string, password: string): string {
  const key = `${accountId}\u0000${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    const salt = randomBytes(16);
    // Only at start-up (and once per account): the seed is built before the server takes requests.
    hash = `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
    seedHashes.set(key, hash);
  }
  return hash;
}
