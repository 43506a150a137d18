/*
 * Fixes the shape of the keys `areaKeys` builds: school, area, then the selection. React Query
 * matches keys by their beginning, so this order lets one area of one school be invalidated whole.
 */
import { QueryClient } from '@tanstack/react-query';

import { areaKeys } from './schoolKeys';

const balance = areaKeys<[studentId: string | undefined, termId: string | undefined]>('feeBalance');

test('a selection key carries the school, the area and each part, absent parts as null', () => {
  // The area must stay third, since `reviveOf` in `lastKnownPages.ts` reads it from index 2.
  expect(balance.of('S1', 'p1', undefined)).toEqual(['school', 'S1', 'feeBalance', 'p1', null]);
  expect(balance.of(undefined, 'p1', 't1')).toEqual(['school', null, 'feeBalance', 'p1', 't1']);
});

test("an area's invalidation reaches every selection of that school and nothing else", async () => {
  const client = new QueryClient();
  // Shares school S1 and part p1 with the first balance key, so only the area's name keeps it from
  // being invalidated.
  const other = areaKeys<[string]>('feedingWallet');
  for (const key of [balance.of('S1', 'p1', 't1'), balance.of('S1', 'p2', 't2'), balance.of('S2', 'p1', 't1'), other.of('S1', 'p1')]) {
    client.setQueryData(key, 'answer');
  }
  await client.invalidateQueries({ queryKey: balance.all('S1') });
  const invalidated = client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);
  expect(invalidated).toEqual([balance.of('S1', 'p1', 't1'), balance.of('S1', 'p2', 't2')]);
  client.clear();
});
