/**
 * At most one page opening at a time from one screen. A second tap before the first page has
 * shown (a double tap, two rows tapped at once) would push a second copy over the first: two
 * exam rooms on one exam, the one underneath left behind with stale answers.
 *
 * The hold is released when the push has landed (the screen has given the focus to the page),
 * when the screen has the focus again (the page was closed or refused), when a state change
 * leaves the screen focused (the page went before it ever showed), or at once when the push
 * changed nothing (no such page).
 */

/** What the guard needs of a screen's navigation object. */
export interface GuardedNavigation {
  getState(): unknown;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur' | 'state', listener: () => void): () => void;
}

const pending = new WeakMap<GuardedNavigation, () => void>();

/** Runs `push` unless a page opened from this screen is still on its way; false when skipped. */
export function pushOnce(navigation: GuardedNavigation, push: () => void): boolean {
  if (pending.has(navigation)) return false;
  const offs: (() => void)[] = [];
  const release = () => {
    offs.forEach((off) => off());
    pending.delete(navigation);
  };
  pending.set(navigation, release);
  offs.push(
    navigation.addListener('blur', release),
    navigation.addListener('focus', release),
    navigation.addListener('state', () => {
      if (navigation.isFocused()) release();
    }),
  );
  const before = navigation.getState();
  try {
    push();
  } catch (error) {
    release();
    throw error;
  }
  if (navigation.getState() === before) release();
  return true;
}
