/*
 * Loads the query modules beside this test and checks the area strings of their exported key
 * factories. The modules are found by reading the folder, so a new one is covered without being
 * listed here.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { AreaKeys } from '../schoolKeys';

/** Every key factory exported by the query modules of this folder, with the module it comes from. */
function areaKeysByModule(): { module: string; area: string }[] {
  // Letters only before `.ts`, so `chat.ts` is taken while `chat.test.ts` and this test are left
  // out by their extra dot.
  const modules = readdirSync(__dirname).filter((name) => /^[a-zA-Z]+\.ts$/.test(name));
  return modules.flatMap((file) => {
    const exports = jest.requireActual<Record<string, unknown>>(path.join(__dirname, file));
    return Object.entries(exports)
      .filter(([name]) => name.endsWith('Keys'))
      .flatMap(([, factory]) => Object.values(factory as Record<string, AreaKeys<[]>>))
      .map((keys) => ({ module: file, area: keys.area }));
  });
}

test('every key factory of a query module is built with areaKeys', () => {
  const notBuilt = areaKeysByModule().filter(({ area }) => typeof area !== 'string' || area === '');
  expect(notBuilt).toEqual([]);
});

test('every query module names its record shapes with area strings no other module uses', () => {
  const found = areaKeysByModule();
  // Without this, finding no factories at all would pass as no clashes.
  expect(found.length).toBeGreaterThan(0);
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const { module, area } of found) {
    // The first module to use an area stays in the map and later ones are reported against it; a
    // repeat within one module counts too.
    const first = seen.get(area);
    if (first !== undefined) clashes.push(`${area}: ${first} and ${module}`);
    else seen.set(area, module);
  }
  expect(clashes).toEqual([]);
});

