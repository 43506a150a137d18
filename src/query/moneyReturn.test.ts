/*
 * Checks which queries `refreshMoneyOnReturn` loads again after a return from a web page. Four
 * observers write their names to `asked` as they load, and the list is emptied before each
 * `back()`, so it holds only what that return caused.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createAppQueryClient } from './appQueryClient';
import { freshness } from './freshness';
import { refreshMoneyOnReturn } from './moneyReturn';

test('back from a page over the app, only the shown queries that ask again on return are asked again', async () => {
  const client = createAppQueryClient();
  const asked: string[] = [];
  const observe = (name: string, options: object) => {
    const observer = new QueryObserver(client, {
      queryKey: [name],
      queryFn: async () => {
        asked.push(name);
        return name;
      },
      ...options,
    });
    return observer.subscribe(() => undefined);
  };
  let back: () => void = () => undefined;
  const stop = refreshMoneyOnReturn(client, (listener) => {
    back = listener;
    return () => (back = () => undefined);
  });

  // The wallet gives its setting as a function returning 'always', the other form
  // `asksAgainOnReturn` has to understand.
  const views = [
    observe('fee balance', freshness.money),
    observe('wallet', { ...freshness.money, refetchOnWindowFocus: () => 'always' as const }),
    observe('homework', freshness.screen),
    observe('children', freshness.reference),
  ];
  // Waits for the first loads to finish: a return joins a load still running, which would leave
  // `asked` empty.
  await client.refetchQueries();
  asked.length = 0;

  back();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked.sort()).toEqual(['fee balance', 'wallet']);

  // A money query nobody shows any more is not asked for.
  views[0]?.();
  asked.length = 0;
  back();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual(['wallet']);

  stop();
  asked.length = 0;
  back();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual([]);
  views.forEach((unsubscribe) => unsubscribe?.());
});
