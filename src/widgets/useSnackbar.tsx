/**
 * The app's one snack bar: a transient message bar for the outcome of an action. `SnackbarProvider`
 * (above the screens) holds the message; `useSnackbar()` shows one. The bar is drawn by the topmost
 * `SnackbarOutlet`: the provider's own, or that of an open bottom sheet, whose modal layer would
 * otherwise hide the bar beneath it.
 */
import { createContext, useCallback, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { space } from '../theme/tokens';

export interface SnackbarControl {
  /** Shows `text` in the bar at the bottom of the screen, replacing any text shown. */
  show(text: string): void;
}

export const SNACKBAR_DURATION_MS = 4000;

/** One showing of the bar; `serial` tells showings apart, even of the same text. */
type Shown = { serial: number; text: string; visible: boolean; bottom: number };

interface SnackbarHub {
  shown: Shown | undefined;
  show(text: string, bottom: number): void;
  dismiss(): void;
  /** The layers' outlets mounted now, the last drawing the bar (the provider's own when there is none). */
  outlets: readonly string[];
  mount(id: string): () => void;
}

const SnackbarContext = createContext<SnackbarHub | undefined>(undefined);

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [outlets, setOutlets] = useState<readonly string[]>([]);
  const show = useCallback(
    (text: string, bottom: number) => setShown((before) => ({ serial: (before?.serial ?? 0) + 1, text, visible: true, bottom })),
    [],
  );
  const dismiss = useCallback(() => setShown((before) => before && { ...before, visible: false }), []);
  const mount = useCallback((id: string) => {
    setOutlets((before) => [...before, id]);
    return () => setOutlets((before) => before.filter((outlet) => outlet !== id));
  }, []);
  const hub = useMemo(() => ({ shown, show, dismiss, outlets, mount }), [shown, show, dismiss, outlets, mount]);
  return (
    <SnackbarContext.Provider value={hub}>
      <View style={styles.fill}>
        {children}
        <SnackbarOutlet base />
      </View>
    </SnackbarContext.Provider>
  );
}

function useHub(): SnackbarHub {
  const hub = useContext(SnackbarContext);
  if (hub === undefined) throw new Error('useSnackbar needs a SnackbarProvider above it.');
  return hub;
}

/** Shows messages in the app's bar, `bottomOffset` above the screen's bottom edge (16 by default). */
export function useSnackbar(options: { bottomOffset?: number } = {}): SnackbarControl {
  const { show } = useHub();
  const bottom = options.bottomOffset ?? space.lg;
  return useMemo(() => ({ show: (text: string) => show(text, bottom) }), [show, bottom]);
}

/** Where the bar is drawn while this is the topmost outlet (a bottom sheet draws one in its layer). */
export function SnackbarOutlet({ base = false }: { base?: boolean }) {
  const { shown, dismiss, outlets, mount } = useHub();
  const id = useId();
  useEffect(() => (base ? undefined : mount(id)), [base, mount, id]);
  if (base ? outlets.length > 0 : outlets.at(-1) !== id) return null;
  return (
    // A fresh bar per message: Paper's bar neither restarts its timer for new text nor shows
    // again when asked while it is fading out (it would stay hidden for good).
    <Snackbar
      key={shown?.serial ?? 0}
      visible={shown?.visible ?? false}
      onDismiss={dismiss}
      duration={SNACKBAR_DURATION_MS}
      wrapperStyle={[styles.wrapper, { bottom: shown?.bottom ?? space.lg }]}
      accessibilityLiveRegion="polite"
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrapper: { position: 'absolute', left: 0, right: 0 },
});
