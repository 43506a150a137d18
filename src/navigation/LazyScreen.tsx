/**
 * Code loaded on first use (a page, a tab, the signed-in app), drawn without React's `lazy()`: a
 * lazy component suspends on its first render even when its code is there already, and React then
 * holds the content back until 300 ms after the fallback appeared. Here code that has arrived is
 * drawn in the same render, and only code still on its way leaves the caller's fallback up.
 *
 * Loads are remembered by their load function, so a second opening draws at once. A failed load
 * is forgotten as soon as it fails: the screens that waited for it throw its error (their error
 * boundary shows it), and the next mount, such as the boundary's "Try again", fetches again.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type Load<T> = () => Promise<T>;

/**
 * A screen whose code did not load (in the browser build, a chunk that did not arrive). Its text
 * is for people; the loader's own error, naming the file, is its `cause`, for the log.
 */
export class ScreenCodeError extends Error {
  override readonly name = 'ScreenCodeError';
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super('Could not load this screen. Check your connection and try again.');
    this.cause = cause;
  }
}

type LoadEntry<T> = {
  readonly load: Load<T>;
  status: 'loading' | 'loaded' | 'failed';
  value?: T;
  error?: unknown;
  /** Settles with the load and never rejects (a failure is read from `status`). */
  readonly settled: Promise<void>;
};

const entries = new WeakMap<Load<unknown>, LoadEntry<unknown>>();

/** The remembered load of `load`, started now when there is none. */
function entryOf<T>(load: Load<T>): LoadEntry<T> {
  const known = entries.get(load) as LoadEntry<T> | undefined;
  if (known) return known;
  // A load that throws at once fails like one that rejects.
  const started = new Promise<T>((resolve) => resolve(load()));
  const entry: LoadEntry<T> = {
    load,
    status: 'loading',
    settled: started.then(
      (value) => {
        entry.status = 'loaded';
        entry.value = value;
      },
      (error: unknown) => {
        entry.status = 'failed';
        entry.error = new ScreenCodeError(error);
        entries.delete(load);
      },
    ),
  };
  entries.set(load, entry);
  return entry;
}

/**
 * Starts `load` ahead of the screen that needs it (while the user signs in, say). Never rejects:
 * a failure is forgotten, and shows when the screen itself loads again.
 */
export function preloadScreen<T>(load: Load<T>): Promise<void> {
  return entryOf(load).settled;
}

/** What `load` gives once it has arrived, else undefined; a failed load is thrown. */
function useLoaded<T>(load: Load<T>): T | undefined {
  // Held by this screen: a failure is dropped from the remembered loads at once, and this screen
  // must still see it (and throw it) rather than start a load of its own.
  const [held, setHeld] = useState(() => entryOf(load));
  const [, setArrived] = useState(0);
  let entry = held;
  if (held.load !== load) {
    entry = entryOf(load);
    setHeld(entry);
  }

  // What this render drew: a load that settles between the render and this effect still redraws.
  const waiting = entry.status === 'loading';
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    void entry.settled.then(() => {
      if (mounted) setArrived((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [entry, waiting]);

  if (entry.status === 'failed') throw entry.error;
  return entry.status === 'loaded' ? entry.value : undefined;
}

export type LazyScreenProps<P extends object> = {
  /**
   * Loads the screen's component: one function for the life of the app (a module's or a page's),
   * as it is the key the load is remembered by.
   */
  load: Load<ComponentType<P>>;
  props: P;
  /** Drawn while the code is on its way. */
  fallback: ReactNode;
};

/**
 * The screen `load` gives, drawn with `props`: in the first render when its code is here, else
 * `fallback` until it arrives. A failed load throws its error to the nearest error boundary.
 */
export function LazyScreen<P extends object>({ load, props, fallback }: LazyScreenProps<P>) {
  const Screen = useLoaded(load);
  // eslint-disable-next-line react-hooks/static-components -- a loaded module's component: the same one on every render
  return Screen ? <Screen {...props} /> : fallback;
}
