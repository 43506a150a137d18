import { useRef } from 'react';
import type { HostInstance, NativeSyntheticEvent } from 'react-native';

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

/** What one radio of a group needs for the keyboard: its node, its Tab stop and its keys. */
export type RadioKeyProps = {
  ref: (node: HostInstance | null) => void;
  tabIndex: 0 | -1;
  onKeyDown: (event: KeyEvent) => void;
};

/**
 * The keyboard of a radio group: the group is one Tab stop (the checked radio, else the first),
 * Space checks the focused radio, and the arrow keys, Home and End move the focus and the check
 * together. A radio already checked is not chosen again (a second choice may mean "take back").
 */
export function useRadioKeys(count: number, selectedIndex: number, onChoose: (index: number) => void): (index: number) => RadioKeyProps {
  const nodes = useRef<(HostInstance | null)[]>([]);
  const tabStop = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
  const choose = (index: number) => {
    if (index !== selectedIndex) onChoose(index);
  };
  return (index) => ({
    ref: (node) => {
      nodes.current[index] = node;
    },
    tabIndex: index === tabStop ? 0 : -1,
    onKeyDown: (event) => {
      pressOnSpace(() => choose(index))(event);
      const target = arrowTarget(event.nativeEvent.key, index, count);
      if (target === null) return;
      event.preventDefault?.();
      choose(target);
      nodes.current[target]?.focus();
    },
  });
}
