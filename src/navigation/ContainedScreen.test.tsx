import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createAppQueryClient } from '../query/appQueryClient';
import { ContainedScreen } from './ContainedScreen';

type Child = { name: string; classes: { name: string }[] };

/** Reads the answer as the screen expects it: a child without a class list breaks the drawing. */
function ChildClasses({ fetchChild }: { fetchChild: () => Promise<Child> }) {
  const query = useQuery({ queryKey: ['child'], queryFn: fetchChild });
  if (query.data === undefined) return <Text>loading</Text>;
  return <Text>{`${query.data.name}: ${query.data.classes.map((c) => c.name).join(', ')}`}</Text>;
}

/** A screen whose failed query goes to its error boundary. */
function ThrowingQuery({ fetchNotices }: { fetchNotices: () => Promise<string[]> }) {
  const query = useQuery({ queryKey: ['notices'], queryFn: fetchNotices, throwOnError: true });
  return <Text>{query.data === undefined ? 'loading' : `${query.data.length} notices`}</Text>;
}

function Shell({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PaperProvider>
        <View>
          <Pressable accessibilityRole="button" accessibilityLabel="Back">
            <Text>Back</Text>
          </Pressable>
          <ContainedScreen name="ParentChildren" title="Could not open this page">
            {children}
          </ContainedScreen>
        </View>
      </PaperProvider>
    </QueryClientProvider>
  );
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports every error a boundary catches as well; kept off the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws while drawing shows the error state in its place, logged once without its data', async () => {
  const fetchChild = jest.fn().mockResolvedValueOnce({ name: 'Chidi Okafor' }).mockResolvedValue({ name: 'Chidi Okafor', classes: [{ name: 'JSS 1A' }] });
  await render(
    <Shell client={createAppQueryClient()}>
      <ChildClasses fetchChild={fetchChild} />
    </Shell>,
  );
  await act(async () => undefined);

  expect(screen.getByText('Could not open this page')).toBeTruthy();
  // The failure's own text, as every error state shows it.
  expect(screen.getByText(/Cannot read properties of undefined/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(debug).toHaveBeenCalledTimes(1);
  const line = String(debug.mock.calls[0]?.[0]);
  expect(line).toMatch(/^Screen ParentChildren failed: TypeError: Cannot read properties of undefined/);
  expect(line).not.toContain('Chidi');

  // "Try again" mounts the screen afresh, and it loads its answer again.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByText('Chidi Okafor: JSS 1A')).toBeTruthy();
  expect(screen.queryByText('Could not open this page')).toBeNull();
  expect(fetchChild).toHaveBeenCalledTimes(2);
  expect(debug).toHaveBeenCalledTimes(1);
});

test('"Try again" resets the failed query under it, even when the cache still holds it', async () => {
  // A client that keeps a query after its screen is gone: without the reset, the failed query
  // would throw again on mount without being asked for again.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const fetchNotices = jest.fn().mockRejectedValueOnce(new Error('Request failed with status 500')).mockResolvedValue(['a', 'b']);
  await render(
    <Shell client={client}>
      <ThrowingQuery fetchNotices={fetchNotices} />
    </Shell>,
  );
  await act(async () => undefined);
  expect(screen.getByText('Request failed with status 500')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByText('2 notices')).toBeTruthy();
  expect(fetchNotices).toHaveBeenCalledTimes(2);
  client.clear();
});
