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

/** One showing of the bar; `serial` tells showings apart, even of the same text. */
type Shown = { serial: number; text: string; visible: boolean };

/** A transient message bar for the outcome of an action, `bottomOffset` above the screen's bottom edge. */
export function useSnackbar(options: { bottomOffset?: number } = {}): SnackbarControl {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const show = useCallback(
    (text: string) => setShown((before) => ({ serial: (before?.serial ?? 0) + 1, text, visible: true })),
    [],
  );
  const dismiss = useCallback(() => setShown((before) => before && { ...before, visible: false }), []);
  const bottom = options.bottomOffset ?? 16;
  const element = useMemo(
    () => (
      // A fresh bar per message: Paper's bar neither restarts its timer for new text nor shows
      // again when asked while it is fading out (it would stay hidden for good).
      <Snackbar
        key={shown?.serial ?? 0}
        visible={shown?.visible ?? false}
        onDismiss={dismiss}
        duration={SNACKBAR_DURATION_MS}
        wrapperStyle={[styles.wrapper, { bottom }]}
        accessibilityLiveRegion="polite"
      >
        {shown?.text ?? ''}
      </Snackbar>
    ),
    [shown, dismiss, bottom],
  );
  return { show, element };
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute', left: 0, right: 0 } });
