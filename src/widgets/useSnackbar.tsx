import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface SnackbarControl {
  /** Shows `text` in the bar at the bottom of the screen, replacing any text shown. */
  show(text: string): void;
  /** The bar itself; render it once, last, in the screen's root view. */
  element: ReactElement;
}

export const SNACKBAR_DURATION_MS = 4000;

/** A transient message bar for the outcome of an action, `bottomOffset` above the screen's bottom edge. */
export function useSnackbar(options: { bottomOffset?: number } = {}): SnackbarControl {
  const [text, setText] = useState<string | undefined>(undefined);
  const show = useCallback((next: string) => setText(next), []);
  const dismiss = useCallback(() => setText(undefined), []);
  const bottom = options.bottomOffset ?? 16;
  const element = useMemo(
    () => (
      <Snackbar
        visible={text !== undefined}
        onDismiss={dismiss}
        duration={SNACKBAR_DURATION_MS}
        wrapperStyle={[styles.wrapper, { bottom }]}
        accessibilityLiveRegion="polite"
      >
        {text ?? ''}
      </Snackbar>
    ),
    [text, dismiss, bottom],
  );
  return { show, element };
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute', left: 0, right: 0 } });
