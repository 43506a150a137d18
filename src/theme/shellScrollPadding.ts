import type { ViewStyle } from 'react-native';

export type ShellScrollPadding = Required<Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight'>> & {
  paddingBottom: number;
};

/**
 * Padding of the scrolling content of a tab inside the home shell: the bottom clears the
 * floating navigation bar by `bottom` plus the device's bottom safe-area inset.
 */
export function shellScrollPadding(bottomInset: number, bottom = 24): ShellScrollPadding {
  return { paddingLeft: 0, paddingTop: 8, paddingRight: 0, paddingBottom: bottom + bottomInset };
}
