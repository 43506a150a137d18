/*
 * Drives pushOnce against a hand-made navigation object, so the tests decide when the state
 * changes and which event fires. A push that lands swaps the state and leaves the hold in place
 * until an emitted event releases it. Listener counts show that a release also unsubscribes, and a
 * further pushOnce shows whether the screen is free again.
 */
import { pushOnce, type GuardedNavigation } from './pendingPush';

type Event = 'focus' | 'blur' | 'state';

/** A screen's navigation object: a state that a push may replace, focus, and listeners. */
function fakeNavigation() {
  const listeners = new Map<Event, Set<() => void>>();
  const nav = {
    state: { routes: ['Root'] } as unknown,
    focused: true,
    getState: () => nav.state,
    isFocused: () => nav.focused,
    addListener(type: Event, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    // Runs over a copy, because a listener that releases the hold deletes itself from this set
    // during the emit.
    emit: (type: Event) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    /** A push that the navigator took: a new state, the page on top. */
    landingPush: () => {
      // A new object each time: pushOnce compares states by identity, so a second landing with
      // equal routes still counts as a change.
      nav.state = { routes: ['Root', 'Page'] };
    },
  };
  return nav satisfies GuardedNavigation;
}

test.each<[string, (nav: ReturnType<typeof fakeNavigation>) => void]>([
  ['the page has shown (the screen lost the focus)', (nav) => nav.emit('blur')],
  ['the screen has the focus again', (nav) => nav.emit('focus')],
  ['the page went before it showed (a state with the screen focused)', (nav) => nav.emit('state')],
])('held until %s', (_name, settle) => {
  const nav = fakeNavigation();
  const push = jest.fn(nav.landingPush);
  expect(pushOnce(nav, push)).toBe(true);
  expect(pushOnce(nav, push)).toBe(false);
  settle(nav);
  expect(nav.listenerCount()).toBe(0);
  expect(pushOnce(nav, push)).toBe(true);
  // Three attempts, two runs: the middle one was skipped without calling the push.
  expect(push).toHaveBeenCalledTimes(2);
});

test('a state change while the page is on top keeps the hold', () => {
  const nav = fakeNavigation();
  pushOnce(nav, nav.landingPush);
  // The state listener releases only while the screen is focused, so this must be set before the
  // event.
  nav.focused = false;
  nav.emit('state');
  expect(pushOnce(nav, nav.landingPush)).toBe(false);
});

test.each<[string, (nav: ReturnType<typeof fakeNavigation>) => () => void]>([
  ['a push that changed nothing (no such page)', () => () => undefined],
  [
    'a push that threw',
    () => () => {
      throw new Error('no navigator');
    },
  ],
])('%s holds nothing', (_name, makePush) => {
  const nav = fakeNavigation();
  try {
    // The second case rethrows out of pushOnce, so the release has to happen before the error
    // leaves it.
    pushOnce(nav, makePush(nav));
  } catch {
    // The caller hears the failure; the guard only has to let go.
  }
  expect(nav.listenerCount()).toBe(0);
  expect(pushOnce(nav, nav.landingPush)).toBe(true);
});

test('each screen has a hold of its own', () => {
  const below = fakeNavigation();
  const above = fakeNavigation();
  pushOnce(below, below.landingPush);
  expect(pushOnce(above, above.landingPush)).toBe(true);
});
