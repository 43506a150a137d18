/*
 * Checks how a screen's code is loaded, remembered and retried, with load functions whose answers
 * each test scripts. Loads are remembered by function identity, so each test makes its own load
 * function and reuses it wherever a second opening should find the first one's result. The number
 * of calls to that function shows whether code was fetched again, and the fallback's render count
 * shows whether it was drawn at all. Failures pass through the surrounding contained screen, whose
 * "Try again" mounts the lazy screen afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ContainedScreen } from './ContainedScreen';
import { LazyScreen, preloadScreen } from './LazyScreen';

type GreetingProps = { name: string };
function Greeting({ name }: GreetingProps) {
  return <Text>{`hello ${name}`}</Text>;
}

/**
 * Counts renders rather than looking for the text: a fallback drawn for one render and then
 * replaced would be gone from the final tree but is still counted here.
 */
const fallbackRenders = jest.fn();
function Opening() {
  fallbackRenders();
  return <Text>opening</Text>;
}

/** A load whose answers the test gives, one per call, in order. */
function scriptedLoad(...answers: ('screen' | Error | 'later')[]) {
  // Resolvers of the 'later' answers, oldest first; each arrival settles one of them.
  const pending: ((component: ComponentType<GreetingProps>) => void)[] = [];
  let calls = 0;
  const load = jest.fn((): Promise<ComponentType<GreetingProps>> => {
    // Calls beyond the scripted answers succeed at once, so an unwanted second load would not fail
    // by itself. The tests therefore also check the number of calls.
    const answer = answers[calls++] ?? 'screen';
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'later') return new Promise<ComponentType<GreetingProps>>((resolve) => pending.push(resolve));
    return Promise.resolve(Greeting);
  });
  // Wrapped in act so that the redraw caused by the arrival is done before the next assertion.
  const arrive = () => act(async () => pending.shift()?.(Greeting));
  return { load, arrive };
}

async function renderLazy(load: () => Promise<ComponentType<GreetingProps>>) {
  return render(
    <PaperProvider>
      <ContainedScreen name="test page" title="Could not open this page">
        <LazyScreen load={load} props={{ name: 'Ada' }} fallback={<Opening />} />
      </ContainedScreen>
    </PaperProvider>,
  );
}

// No clock runs on by itself: whatever shows, shows without waiting out a timer.
beforeEach(() => {
  // The mock is shared by the whole file, so calls counted in an earlier test must not carry over.
  fallbackRenders.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The boundary's log line (returned) and React's own report of a caught error, kept off the test output. */
function quietFailureLogs() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return jest.spyOn(console, 'debug').mockImplementation(() => undefined);
}

test('code loaded before is drawn in the first render, without the fallback', async () => {
  const { load } = scriptedLoad('screen');
  // Awaited, so the remembered load is already marked as loaded when the screen first asks for it.
  await preloadScreen(load);
  await renderLazy(load);
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(fallbackRenders).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code on its way shows the fallback, then the screen as soon as it arrives; a second opening draws at once', async () => {
  const { load, arrive } = scriptedLoad('later');
  const first = await renderLazy(load);
  expect(screen.getByText('opening')).toBeTruthy();
  expect(screen.queryByText('hello Ada')).toBeNull();

  await arrive();
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(screen.queryByText('opening')).toBeNull();
  // Unmounting drops the screen's own state; what the second opening finds can only come from the
  // loads remembered outside the component.
  await first.unmount();

  // The first opening did draw the fallback, so the count starts again before the second.
  fallbackRenders.mockClear();
  await renderLazy(load);
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(fallbackRenders).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});

test('two screens waiting for the same code share one load', async () => {
  const { load, arrive } = scriptedLoad('later');
  // The second screen finds the entry the first one started, still loading, so the single arrival
  // below redraws both, each with its own props.
  await render(
    <>
      <LazyScreen load={load} props={{ name: 'Ada' }} fallback={<Opening />} />
      <LazyScreen load={load} props={{ name: 'Bola' }} fallback={<Opening />} />
    </>,
  );
  expect(screen.getAllByText('opening')).toHaveLength(2);
  await arrive();
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(screen.getByText('hello Bola')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['rejects', () => Promise.reject(new Error('Loading module ParentCalendarTab.js failed.'))],
  [
    'throws at once',
    () => {
      // Thrown before any promise exists. The load is called inside a promise executor, which
      // turns the throw into a rejection, so both rows end the same way.
      throw new Error('Loading module ParentCalendarTab.js failed.');
    },
  ],
])('code whose load %s shows the error state, and "Try again" fetches it again', async (_how, fail) => {
  const debug = quietFailureLogs();
  let calls = 0;
  // Only the first call fails; the one made by "Try again" gives the component.
  const load = jest.fn(() => (++calls === 1 ? fail() : Promise.resolve(Greeting)));
  await renderLazy(load);
  await act(async () => undefined);

  expect(screen.getByText('Could not open this page')).toBeTruthy();
  expect(screen.getByText('Could not load this screen. Check your connection and try again.')).toBeTruthy();
  expect(screen.queryByText('hello Ada')).toBeNull();
  // The loader's own error, naming the file, goes to the log line.
  expect(debug).toHaveBeenCalledTimes(1);
  // The pattern [^]* also matches line breaks, so whatever the log puts between the message and
  // the cause, such as a stack, does not matter.
  expect(String(debug.mock.calls[0]?.[0])).toMatch(
    /^Screen test page failed: ScreenCodeError: Could not load this screen[^]*\ncaused by Error: Loading module ParentCalendarTab\.js failed\./,
  );

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(screen.queryByText('Could not open this page')).toBeNull();
  // One failed call and one retry: the error state itself does not start further loads.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load ahead of time is forgotten: the screen fetches the code again', async () => {
  const { load } = scriptedLoad(new Error('offline'), 'screen');
  // The failure is not reported to whoever preloads; the promise resolves with nothing either way.
  await expect(preloadScreen(load)).resolves.toBeUndefined();
  await renderLazy(load);
  await act(async () => undefined);
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
