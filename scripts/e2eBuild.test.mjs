/*
 * Takes the build stamp through a round trip: writeBuildStamp records a port in a temporary folder
 * the cases share, and reusedBuildPort reads it back or throws.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { reusedBuildPort, writeBuildStamp } from './e2eBuild.mjs';

describe('reusing a browser-test build', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-build-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses when there is no build', () => {
    assert.throws(() => reusedBuildPort(path.join(dir, 'none'), undefined), /no browser-test build/);
  });

  it("runs on the build's own port, or refuses another", () => {
    writeBuildStamp(dir, 4321);
    // The stamp stores the port as text, so the number 4321 comes back as '4321'.
    assert.equal(reusedBuildPort(dir, undefined), '4321');
    assert.equal(reusedBuildPort(dir, '4321'), '4321');
    assert.throws(() => reusedBuildPort(dir, '4600'), /talks to port 4321, not E2E_PORT=4600/);
  });
});
