/*
 * Runs the browser font hook against a fake `document.fonts` whose answers each test chooses. The
 * fake must be in place before `renderHook`, because the hook calls `check` for its initial state
 * and `load` in its effect. The real `document` is put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppFonts } from './useAppFonts.web';

type FakeFonts = { check: jest.Mock; load: jest.Mock };
const host = globalThis as unknown as { document?: { fonts?: FakeFonts } };
const original = host.document;
afterEach(() => {
  host.document = original;
});

/**
 * `loaded` answers `check` for every face alike; `load` runs once per face, so each face gets its
 * own promise.
 */
function pageFonts(loaded: boolean, load: () => Promise<unknown>): FakeFonts {
  const fonts = { check: jest.fn(() => loaded), load: jest.fn(load) };
  host.document = { fonts };
  return fonts;
}

test('faces already in: ready at once, nothing loaded', async () => {
  const fonts = pageFonts(true, () => Promise.resolve([]));
  const { result } = await renderHook(() => useAppFonts());
  expect(result.current).toEqual([true, null]);
  expect(fonts.load).not.toHaveBeenCalled();
});

test('faces on their way: ready once every one has loaded, the icon font among them', async () => {
  const arrivals: (() => void)[] = [];
  const fonts = pageFonts(false, () => new Promise<void>((resolve) => arrivals.push(resolve)));
  const { result } = await renderHook(() => useAppFonts());
  expect(result.current).toEqual([false, null]);
  expect(fonts.load.mock.calls.map(([face]) => face)).toEqual(expect.arrayContaining(['1em "Sora_700Bold"', '1em "tevoria-icons"']));
  // All but the first face arrive, and the hook must still report false, since `Promise.all` waits
  // for the last one.
  await act(async () => arrivals.slice(1).forEach((arrive) => arrive()));
  expect(result.current).toEqual([false, null]);
  await act(async () => arrivals[0]?.());
  expect(result.current).toEqual([true, null]);
});

test('a face that fails gives the error, as expo-font does on the phone', async () => {
  pageFonts(false, () => Promise.reject(new Error('font blocked')));
  const { result } = await renderHook(() => useAppFonts());
  // An empty `act` lets the rejected promise settle and its state update render before the result
  // is read.
  await act(async () => undefined);
  expect(result.current[0]).toBe(false);
  expect(result.current[1]?.message).toBe('font blocked');
});
