import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shellScrollPadding, type ShellScrollPadding } from './shellScrollPadding';

/** `shellScrollPadding` for this device's bottom inset; pass it as a scroll view's contentContainerStyle. */
export function useShellScrollPadding(bottom = 24): ShellScrollPadding {
  const insets = useSafeAreaInsets();
  return shellScrollPadding(insets.bottom, bottom);
}
