/*
 * Exercises the stale-answer guard without React: each test begins loads, then changes the
 * selection, starts a newer load or flips the mounted flag, and asks the tickets whether their
 * outcome may still be applied.
 */
import { LatestRequestGuard } from './useLatestRequest';

describe('LatestRequestGuard', () => {
  function guardAt(initialKey: string) {
    let key = initialKey;
    const guard = new LatestRequestGuard(() => key);
    // A new guard counts as unmounted, so without this call no ticket would ever be current.
    guard.setMounted(true);
    // Reassigns the variable the guard's callback reads, so the guard sees the change without
    // being told.
    return { guard, select: (next: string) => (key = next) };
  }

  test('a ticket is current while its selection is in force and nothing newer began', () => {
    const { guard } = guardAt('A');
    const ticket = guard.begin();
    expect(ticket.key).toBe('A');
    expect(ticket.isCurrent()).toBe(true);
  });

  test.each([
    ['the selection changed', (g: LatestRequestGuard, select: (k: string) => void) => void select('B')],
    ['a newer load began for the same selection', (g: LatestRequestGuard) => void g.begin()],
    ['the screen went away', (g: LatestRequestGuard) => g.setMounted(false)],
  ])('a ticket is stale once %s', (_name, change) => {
    const { guard, select } = guardAt('A');
    const ticket = guard.begin();
    change(guard, select);
    expect(ticket.isCurrent()).toBe(false);
  });

  test('going back to an earlier selection does not revive its older load', () => {
    const { guard, select } = guardAt('A');
    const first = guard.begin();
    select('B');
    const second = guard.begin();
    select('A');
    // The first ticket's key matches again here; only its serial, 1 against a newest of 3, keeps
    // it stale.
    const third = guard.begin();
    expect([first.isCurrent(), second.isCurrent(), third.isCurrent()]).toEqual([false, false, true]);
  });

  test('isMounted follows the screen', () => {
    const { guard } = guardAt('A');
    expect(guard.isMounted()).toBe(true);
    guard.setMounted(false);
    expect(guard.isMounted()).toBe(false);
  });
});
