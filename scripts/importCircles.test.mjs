/*
 * Checks the circle finder on the app's own src folder, on small source trees written to temporary
 * folders, and on one graph given as a Map. The trees go through findImportCircles, so import
 * reading, resolution and search run together; the Map reaches circlesOf alone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { circlesOf, findImportCircles } from './importCircles.mjs';

const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A source tree of `files` (path → text) in a fresh folder. */
function tree(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'circles-'));
  made.push(dir);
  for (const [file, text] of Object.entries(files)) {
    // writeFileSync makes no folders, so a path like 'deep/c.ts' needs its parent first.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

test('the app has no import circle', () => {
  assert.deepEqual(findImportCircles(path.join(import.meta.dirname, '..', 'src')), []);
});

test('every kind of import closes a circle', async (t) => {
  const cases = [
    ['a type-only import', "import type { B } from './b';"],
    ['a re-export', "export { b } from './b';"],
    ['a code-splitting import()', "export const load = () => import('./b');"],
    ['an import of a folder', "import { b } from './';", 'index.ts'],
  ];
  for (const [name, importB, bFile = 'b.ts'] of cases) {
    await t.test(name, () => {
      const dir = tree({ 'a.ts': importB, [bFile]: "import { a } from './a';\nexport const b = a;", 'c.ts': "import './a';" });
      // b's file imports a in each case, so the circle closes only if the form in a.ts counts.
      // c.ts imports a but nothing imports c, so it stays out.
      assert.deepEqual(findImportCircles(dir), [['a.ts', bFile]]);
    });
  }
});

test('a platform variant is reached through its plain name', () => {
  const dir = tree({
    'port.ts': 'export const port = 1;',
    'port.web.ts': "import { user } from './user';\nexport const port = user;",
    'user.tsx': "import { port } from './port';\nexport const user = port;",
  });
  // './port' resolves to port.ts, which imports nothing; the circle exists only because
  // port.web.ts is added as a second target.
  assert.deepEqual(findImportCircles(dir), [['port.web.ts', 'user.tsx']]);
});

test('a chain without a way back, packages and missing files are no circle', () => {
  const dir = tree({
    'a.ts': "import React from 'react';\nimport { b } from './b';\nimport './missing';",
    'b.ts': "import { c } from './deep/c';",
    'deep/c.ts': 'export const c = 1;',
  });
  assert.deepEqual(findImportCircles(dir), []);
});

test('circles are told apart, and a module importing itself is one', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['a', 'c']],
    ['c', ['d']],
    ['d', ['c']],
    ['e', ['e']],
    ['f', ['a']],
  ]);
  // b leads to c with no way back, so the two circles stay separate. The search completes c,d
  // before a,b, hence the sort.
  assert.deepEqual(circlesOf(graph).map((part) => part.join()).sort(), ['a,b', 'c,d', 'e']);
});
