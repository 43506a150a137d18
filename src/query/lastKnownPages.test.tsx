/*
 * Tests when a page falls back to its stored copy and when it must show the failure instead.
 * `setUp` joins one `LastKnownStore`, one query client over it and a queue of answers, and its
 * `show` empties the client's cache before drawing a page, so old data on a second opening can
 * only come from the store. A typical test answers a first opening, unmounts it, queues a failure
 * and opens the page again, then looks for the data and the notice. Answers must be queued before
 * the load that takes them.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LastKnownStore } from '../core/lastKnownStore';
import { ContainedScreen } from '../navigation/ContainedScreen';
import { Student } from '../core/models';
import { FakePreferences } from '../testing/fakes';
import { AppTheme } from '../theme/AppTheme';
import { networkDown } from '../testing/fakeBackend';
import { announcementKeys } from './areas/announcements';
import { chatKeys } from './areas/chat';
import { childrenKeys } from './areas/children';
import { feedingKeys } from './areas/feeding';
import { createAppQueryClient } from './appQueryClient';
import { keptAreaNames } from './schoolKeys';
import { OfflineCopyNotice, offlineCopyText } from './OfflineCopyNotice';
import { useQuery } from './screenQueries';

/**
 * Months count from zero, so 10 is November: Nov 18, 2026, 9:14 in the morning local time, the
 * time the notices below are expected to name.
 */
const readAt = new Date(2026, 10, 18, 9, 14).getTime();
const owner = { userId: 'ada', expiresAt: undefined };

/**
 * A failure that carries a response, so the status decides what the page shows: in the cases below
 * a 503 leads to the copy, while 401, 404 and 500 do not.
 */
function statusError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, { status, statusText: '', headers: {}, config, data: {} });
}

/** A load the test answers: the next answer, or the next failure. */
function loader() {
  // Functions rather than promises, so that a queued failure is thrown only when a load takes it
  // and no rejected promise waits unhandled.
  const answers: (() => Promise<unknown>)[] = [];
  return {
    // A promise given as `value` is followed by the async function, so the load stays pending
    // until the test settles it.
    answer: (value: unknown) => answers.push(async () => value),
    fail: (error: Error) =>
      answers.push(async () => {
        throw error;
      }),
    // Each answer serves one load. A load beyond those queued rejects with "no answer set", so an
    // unplanned request surfaces as an error instead of repeating the previous answer.
    load: () => (answers.shift() ?? (() => Promise.reject(new Error('no answer set'))))(),
  };
}

/**
 * Prints the query's state as one text, with the error ahead of any data. The placeholder goes
 * through `JSON.stringify` too, which is why a test looks for "loading" with its quotes.
 */
function Page({ queryKey, load }: { queryKey: QueryKey; load: () => Promise<unknown> }) {
  const query = useQuery({ queryKey, queryFn: load });
  return (
    <>
      <OfflineCopyNotice />
      <Text>{query.error ? `error: ${query.error.message}` : JSON.stringify(query.data ?? 'loading')}</Text>
    </>
  );
}

/**
 * The clock is an object read at each call, so a test can move the time after the store is built
 * by setting `clock.now`.
 */
async function setUp(clock = { now: readAt }) {
  const store = new LastKnownStore(new FakePreferences(), { now: () => clock.now });
  await store.open(owner);
  const client = createAppQueryClient(store);
  const source = loader();
  /** Opens the page afresh: what an earlier opening held is gone, only the stored copy is left. */
  const show = async (queryKey: QueryKey) => {
    // Removing a query also clears its offline mark through the client's cache subscription, so a
    // notice from an earlier opening cannot carry over.
    client.removeQueries();
    const view = await render(
      <PaperProvider theme={AppTheme.light}>
        <QueryClientProvider client={client}>
          <Page queryKey={queryKey} load={source.load} />
        </QueryClientProvider>
      </PaperProvider>,
    );
    // An empty async `act` lets the load settle and the page draw again before the caller looks at
    // it.
    await act(async () => undefined);
    return view;
  };
  return { store, client, source, show, clock };
}

const notice = () => screen.queryByText(/^Offline · showing what you saw at/);

// The second column is both part of the test's name and the expected result. Only failures to
// reach the platform may bring the copy up; a refusal such as a 401 has to stay visible.
test.each([
  ['the network is down', true, networkDown()],
  ['a gateway says the platform is not there', true, statusError(503)],
  ['the platform refuses (401)', false, statusError(401)],
  ['the platform fails (500)', false, statusError(500)],
  ['the answer is not found (404)', false, statusError(404)],
])('a page read before, reloaded when %s: copy shown with the notice = %s', async (_name, copyShown, failure) => {
  const { source, show, clock } = await setUp();
  source.answer(['Sports day']);
  const first = await show(announcementKeys.list.of('A'));
  expect(screen.getByText('["Sports day"]')).toBeTruthy();
  expect(notice()).toBeNull();
  await first.unmount();

  // Three hours pass, so the failed load happens at 12:14 PM. The notice must still say 9:14 AM,
  // when the copy was read.
  clock.now = readAt + 3 * 3_600_000;
  source.fail(failure);
  await show(announcementKeys.list.of('A'));
  expect(screen.queryByText('["Sports day"]') !== null).toBe(copyShown);
  // The time the copy was read (the day is named too unless that is today, see the last test).
  expect(notice() !== null).toBe(copyShown);
  if (copyShown) expect(String(notice()?.props.children)).toMatch(/ at (Nov 18, )?9:14 AM$/);
});

test('a page never read on this device shows its failure, not a copy', async () => {
  const { source, show } = await setUp();
  // Nothing was saved under this key, so `withLastKnownCopy` finds no copy and throws the load's
  // own error on.
  source.fail(networkDown());
  await show(announcementKeys.list.of('A'));
  expect(screen.getByText('error: Network Error')).toBeTruthy();
  expect(notice()).toBeNull();
});

// Neither area is declared with `lastKnown`, so the client leaves its load unwrapped: the first
// answer is never saved, and the later failure has nothing to fall back on.
test.each([
  ['the chat threads', chatKeys.threads.of('A')],
  ['the feeding wallet (paying)', feedingKeys.wallet.of('A', 'child-1')],
])('%s keeps no copy: offline it shows its failure', async (_name, queryKey) => {
  const { source, show } = await setUp();
  source.answer(['first answer']);
  await (await show(queryKey)).unmount();
  source.fail(networkDown());
  await show(queryKey);
  expect(screen.getByText('error: Network Error')).toBeTruthy();
  expect(notice()).toBeNull();
});

test('"Try again" loads afresh: the fresh answer replaces the copy and the notice goes', async () => {
  const { source, show } = await setUp();
  source.answer(['Sports day']);
  await (await show(announcementKeys.list.of('A'))).unmount();
  source.fail(networkDown());
  await show(announcementKeys.list.of('A'));
  expect(notice()).not.toBeNull();

  source.answer(['Sports day', 'Open day']);
  // The retry reloads the queries marked as showing a copy. Its success saves the new answer and
  // removes the mark, which takes the notice away.
  await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
  expect(screen.getByText('["Sports day","Open day"]')).toBeTruthy();
  expect(notice()).toBeNull();
});

/** A page of the app whose one load is `queryKey`, drawn as the navigator draws pages (no notice of its own). */
function PlainPage({ queryKey, load }: { queryKey: QueryKey; load: () => Promise<unknown> }) {
  const query = useQuery({ queryKey, queryFn: load });
  return <Text>{query.error ? `error: ${query.error.message}` : JSON.stringify(query.data ?? 'loading')}</Text>;
}

// `PlainPage` draws no notice, so any notice found here comes from a `ContainedScreen`. The two
// pages sit inside an outer one, as a page over another does, to show that the notice belongs to
// the inner screen whose own load fell back.
test('the notice is on the page that shows a copy, not on a page over it whose loads keep none', async () => {
  const { source, client } = await setUp();
  // One answer is enough for the first drawing: only the home page takes from `source`, while the
  // thread's load fails each time by itself.
  source.answer(['Sports day']);
  const tree = (
    <PaperProvider theme={AppTheme.light}>
      <QueryClientProvider client={client}>
        <ContainedScreen name="app" title="Something went wrong">
          <View testID="home">
            <ContainedScreen name="home" title="Could not open the page">
              <PlainPage queryKey={announcementKeys.list.of('A')} load={source.load} />
            </ContainedScreen>
          </View>
          <View testID="thread">
            <ContainedScreen name="thread" title="Could not open the page">
              <PlainPage queryKey={chatKeys.threads.of('A')} load={() => Promise.reject(networkDown())} />
            </ContainedScreen>
          </View>
        </ContainedScreen>
      </QueryClientProvider>
    </PaperProvider>
  );
  await (await render(tree)).unmount();
  // Without this the second drawing could show the home list from the client's memory, and the
  // test would prove nothing about the stored copy.
  client.removeQueries();
  source.fail(networkDown());
  await render(tree);
  await act(async () => undefined);

  // Searching within each view matters: a notice drawn by the outer screen would lie outside both
  // and fail the home check.
  const home = within(screen.getByTestId('home'));
  const thread = within(screen.getByTestId('thread'));
  expect(home.getByText('["Sports day"]')).toBeTruthy();
  expect(home.queryByText(/^Offline · showing what you saw at/)).not.toBeNull();
  expect(thread.getByText('error: Network Error')).toBeTruthy();
  expect(thread.queryByText(/^Offline · showing what you saw at/)).toBeNull();
});

test('online, a page loads afresh: the copy is not shown while the answer travels', async () => {
  const { source, show } = await setUp();
  source.answer(['Sports day']);
  await (await show(announcementKeys.list.of('A'))).unmount();
  let arrive: (value: unknown) => void = () => undefined;
  // The promise runs its callback at once, so `arrive` is already the real resolver when the page
  // opens, and the load hangs until the test calls it.
  source.answer(new Promise((resolve) => (arrive = resolve)));
  await show(announcementKeys.list.of('A'));
  // A copy of "Sports day" is in the store by now, but the store is read only after a load has
  // failed.
  expect(screen.getByText('"loading"')).toBeTruthy();
  await act(async () => arrive(['Open day']));
  expect(screen.getByText('["Open day"]')).toBeTruthy();
});

test('the children come back from their copy as students (their names still read)', async () => {
  const { store, client } = await setUp();
  const key = childrenKeys.mine.of('A');
  // Saved directly under the hash the client itself computes for this key, since that is the name
  // the wrapped load reads the copy by.
  store.save(client.defaultQueryOptions({ queryKey: key }).queryHash ?? '', [new Student('s1', 'Ada', 'Obi', 'ADM-1', 'JSS 1A')]);
  // `fetchQuery` passes its options through `defaultQueryOptions` as well, so this load is wrapped
  // like a page's and answers with the revived copy.
  const data = await client.fetchQuery({ queryKey: key, queryFn: () => Promise.reject(networkDown()) });
  // `expect.any(Student)` checks the class; comparing fields with `toEqual` would also accept a
  // plain object.
  expect(data).toEqual([expect.any(Student)]);
  expect((data as Student[])[0]?.displayName).toBe('Obi, Ada');
});

test('the kept areas are the reading pages', () => {
  // Every query module, so every area that keeps copies has said so.
  for (const file of readdirSync(path.join(__dirname, 'areas')).filter((name) => /^[a-zA-Z]+\.ts$/.test(name))) {
    // Loading a module runs its `areaKeys` calls. The name pattern allows no second dot, so test
    // files in the folder are not loaded.
    jest.requireActual(path.join(__dirname, 'areas', file));
  }
  // Sorted, so the order in which modules load does not matter. An area newly given `lastKnown`
  // fails here until it is listed, which makes keeping copies a deliberate choice.
  expect(keptAreaNames().sort()).toEqual([
    'announcements',
    'calendarEvents',
    'feeBalance',
    'myStudents',
    'pupilAssignments',
    'pupilCbtExams',
    'reportCard',
    'sessions',
    'staffClassRooms',
    'staffMemberships',
    'staffProfile',
    'staffRegister',
    'staffSubjects',
    'studentAttendance',
    'timetableEntries',
    'timetablePeriods',
  ]);
});

// The calendar day decides, not the hours passed: 8:00 the next morning is under 23 hours after
// 9:14, yet the day is named.
test.each([
  ['the same day', new Date(2026, 10, 18, 21, 0), 'Offline · showing what you saw at 9:14 AM'],
  ['another day', new Date(2026, 10, 19, 8, 0), 'Offline · showing what you saw at Nov 18, 9:14 AM'],
])('the notice names the time (with the day on %s)', (_name, now, text) => {
  expect(offlineCopyText(readAt, now)).toBe(text);
});
