import type { NativeSyntheticEvent } from 'react-native';

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { preventDefault?: () => void };

/**
 * The browser build presses a radio, checkbox or option on Enter only (react-native-web keeps
 * Space for buttons); Space chooses it as well, as a native control would. The page does not
 * scroll for that Space.
 */
export function pressOnSpace(onPress: () => void) {
  return (event: KeyEvent) => {
    const key = event.nativeEvent.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    event.preventDefault?.();
    onPress();
  };
}

/** Where an arrow key moves the choice in a row or list of `count` (wrapping), or null for other keys. */
export function arrowTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
