/*
 * Exercises the snack bar through rendered buttons and a fake clock. Each test mounts a tree,
 * presses a button that calls `show`, moves time on with `advance`, then checks which text is on
 * screen and, for the sheet, in which layer. Presses and time steps must be awaited in order,
 * since each one depends on the state the previous one left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SNACKBAR_DURATION_MS, SnackbarOutlet, SnackbarProvider, useSnackbar } from './useSnackbar';

function Harness() {
  const snackbar = useSnackbar();
  return (
    <View>
      {['First failure', 'Second failure'].map((text) => (
        <Pressable key={text} accessibilityRole="button" accessibilityLabel={`show ${text}`} onPress={() => snackbar.show(text)}>
          <Text>{`show ${text}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and the spies on `Animated.timing` and `console.error`, so neither
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function press(text: string) {
  await fireEvent.press(screen.getByRole('button', { name: `show ${text}` }));
}

/** Lets time pass in small steps, so each step's re-render and animation start before the next. */
async function advance(ms: number, stopWhen: () => boolean = () => false) {
  // `stopWhen` is checked before each 5 ms step, so time stops within one step of the condition
  // turning true; `ms` is rounded up to a multiple of 5.
  for (let passed = 0; passed < ms && !stopWhen(); passed += 5) {
    await act(async () => {
      jest.advanceTimersByTime(5);
    });
  }
}

async function renderHarness() {
  await render(
    <PaperProvider>
      <SnackbarProvider>
        <Harness />
      </SnackbarProvider>
    </PaperProvider>,
  );
}

test('a message asked for while the bar fades out is shown, and so are later ones', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await renderHarness();
  await press('First failure');
  expect(screen.getByText('First failure')).toBeTruthy();

  // Up to the moment the bar starts to fade out (an opacity animation towards 0 after this showing began).
  const shownAt = timing.mock.calls.length;
  // Skipping the calls before `shownAt` keeps an earlier animation towards 0 from counting as this
  // fade-out.
  const fadingOut = () => timing.mock.calls.slice(shownAt).some(([, config]) => config.toValue === 0);
  await advance(SNACKBAR_DURATION_MS + 1000, fadingOut);
  // `advance` also ends when its time runs out, so this proves the second press really lands
  // during the fade.
  expect(fadingOut()).toBe(true);
  await press('Second failure');
  await advance(1000);
  expect(screen.getByText('Second failure')).toBeTruthy();

  await advance(SNACKBAR_DURATION_MS + 1000);
  expect(screen.queryByText('Second failure')).toBeNull();
  await press('First failure');
  await advance(500);
  expect(screen.getByText('First failure')).toBeTruthy();
});

test('a new message gets its own time on screen', async () => {
  await renderHarness();
  await press('First failure');
  // The second message comes at 3500 ms. The check 2000 ms later is at 5500 ms, past the first
  // message's 4000 ms but well within the second's own.
  await advance(SNACKBAR_DURATION_MS - 500);
  await press('Second failure');
  await advance(2000);
  expect(screen.getByText('Second failure')).toBeTruthy();
});

/** A layer over the page (a sheet) with its own outlet while it is open. */
function Layered({ sheetOpen }: { sheetOpen: boolean }) {
  return (
    <View>
      <View testID="page">
        <Harness />
      </View>
      {sheetOpen ? (
        <View testID="sheet">
          <SnackbarOutlet />
        </View>
      ) : null}
    </View>
  );
}

test('an open sheet draws the bar in its own layer; once it closes the page draws it again', async () => {
  const ui = (sheetOpen: boolean) => (
    <PaperProvider>
      <SnackbarProvider>
        <Layered sheetOpen={sheetOpen} />
      </SnackbarProvider>
    </PaperProvider>
  );
  const view = await render(ui(true));
  await press('First failure');
  expect(within(screen.getByTestId('sheet')).getByText('First failure')).toBeTruthy();
  // Exactly one match means the provider's own outlet draws nothing while the sheet's is mounted.
  expect(screen.getAllByText('First failure')).toHaveLength(1);

  // Rerendering keeps the provider's state; unmounting the sheet's outlet removes its id, which
  // hands the bar back to the page.
  await view.rerender(ui(false));
  await press('Second failure');
  await advance(500);
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(screen.getByText('Second failure')).toBeTruthy();
});

test('a screen outside the provider is told so', async () => {
  // React logs errors thrown while rendering; the empty mock keeps this expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Harness />)).rejects.toThrow('useSnackbar needs a SnackbarProvider above it.');
});
