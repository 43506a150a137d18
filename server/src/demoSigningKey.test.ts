/*
 * Checks which key signs the tokens and how long that key lasts. A restart is imitated by asking
 * for the key again and building a new TokenService from it. Each test has its own path inside one
 * temporary folder, so the tests do not affect each other or the real key file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { TokenService } from './auth/tokens.js';
import { demoSigningKey, signingKeyFor } from './demoSigningKey.js';

const folder = mkdtempSync(join(tmpdir(), 'tevoria-key-'));
after(() => rmSync(folder, { recursive: true, force: true }));

test('a demo restart keeps the key, so a token issued before still verifies', async () => {
  // The "first" folder does not exist yet, so making the key must create it too.
  const file = join(folder, 'first', 'demo-signing-key');
  const before = new TokenService(signingKeyFor(true, undefined, file));
  const token = await before.issue({ sub: 'user-1', email: 'a@example.com', ver: 0, sid: 's1' });
  const afterRestart = new TokenService(signingKeyFor(true, undefined, file));
  assert.equal((await afterRestart.verify(token))?.sub, 'user-1');
  // Readable by its owner only.
  assert.equal(statSync(file).mode & 0o777, 0o600);
});

test('outside demo mode nothing is written and each start signs with a key of its own', async () => {
  const file = join(folder, 'not-demo', 'demo-signing-key');
  assert.equal(signingKeyFor(false, undefined, file), undefined);
  assert.throws(() => statSync(file), { code: 'ENOENT' });
  const token = await new TokenService(signingKeyFor(false, undefined, file)).issue({ sub: 'user-1', ver: 0, sid: 's1' });
  // Without a key each service picks random bytes of its own, so the second rejects the first
  // one's signature and answers null.
  assert.equal(await new TokenService(signingKeyFor(false, undefined, file)).verify(token), null);
});

test('PLATFORM_JWT_SECRET wins over the kept key, in demo mode too', () => {
  const file = join(folder, 'env', 'demo-signing-key');
  assert.equal(signingKeyFor(true, 'from-the-environment', file), 'from-the-environment');
  // The environment's key is returned before the file is looked at, so none is created.
  assert.throws(() => statSync(file), { code: 'ENOENT' });
});

test('a damaged key file is replaced with a fresh key', () => {
  const file = join(folder, 'damaged-key');
  // Five characters once trimmed, below the minimum of 32, so the file counts as damaged.
  writeFileSync(file, 'short\n');
  const key = demoSigningKey(file);
  // A fresh key is 32 random bytes in base64url, which makes 43 characters.
  assert.ok(key.length >= 32);
  assert.equal(readFileSync(file, 'utf8').trim(), key);
  assert.equal(demoSigningKey(file), key);
});
