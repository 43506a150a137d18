import { createContext, useContext, useEffect, useMemo, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';

export type HintTooltipProps = {
  /** The hint's text. */
  title: string;
  /**
   * The control the hint belongs to; it keeps its own role and name. A control that handles
   * touches itself takes the long-press handlers, so a long press on it shows the hint.
   */
  children: ReactElement | ((touch: HintTouchHandlers) => ReactElement);
};

export interface HintTouchHandlers {
  onLongPress: () => void;
  onPressOut: () => void;
}

/** What a control inside a hint may ask of it. */
export interface HintControl {
  /** Takes the hint down now. */
  hide(): void;
  /** While held (its menu is open, say) the hint neither shows nor comes back. */
  hold(held: boolean): void;
}

const HintContext = createContext<HintControl | undefined>(undefined);

/** The hint around this control, if there is one. */
export function useHintControl(): HintControl | undefined {
  return useContext(HintContext);
}

interface Place {
  top: number;
  left?: number;
  right?: number;
  alignItems: 'center' | 'flex-start' | 'flex-end';
}

const BUBBLE_MAX_WIDTH = 220;
const EDGE = 8;
/** After a long press the hint stays this long once the finger lifts. */
const TOUCH_LINGER_MS = 1500;

/**
 * A small hint under a control: shown while the pointer is over it, or after a long press, and
 * taken down when the control is pressed (its job is done, and it would cover what the press
 * opens) and while a control inside holds it (`useHintControl`). Unlike Paper's Tooltip, the wrapper is no accessibility element and no tab stop of its own,
 * so screen readers and the keyboard reach the control itself, with its role and name.
 */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const { width } = useWindowDimensions();
  // Bumped by every show and hide: a measurement (asynchronous on the web) that arrives after a
  // later hide must not bring the hint back.
  const wish = useRef(0);
  const held = useRef(false);
  // After a menu closes the pointer is often still over its button, and the browser reports it
  // entering again: the hint waits until the pointer has left once.
  const quietUntilLeave = useRef(false);
  const lingering = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopLingering = () => {
    if (lingering.current !== undefined) clearTimeout(lingering.current);
    lingering.current = undefined;
  };
  useEffect(
    () => () => {
      wish.current += 1;
      stopLingering();
    },
    [],
  );

  // Built once: a control inside keeps the same handle across renders.
  const control = useMemo<HintControl>(() => {
    const takeDown = () => {
      if (lingering.current !== undefined) clearTimeout(lingering.current);
      lingering.current = undefined;
      wish.current += 1;
      setPlace(undefined);
    };
    return {
      hide: takeDown,
      hold: (next) => {
        held.current = next;
        if (next) takeDown();
        else quietUntilLeave.current = true;
      },
    };
  }, []);
  const hide = control.hide;

  const show = () => {
    if (held.current) return;
    stopLingering();
    wish.current += 1;
    const shown = wish.current;
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (wish.current === shown) setPlace(placeUnder(x, y, w, h, width));
    });
  };
  const hideSoon = () => {
    stopLingering();
    lingering.current = setTimeout(hide, TOUCH_LINGER_MS);
  };

  return (
    // Pointer enter and leave, unlike Pressable's hover, do not end while the pointer is over
    // the control inside.
    <Pressable
      ref={anchor}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPointerEnter={(event) => {
        // A finger also "enters" where it lands: touch shows the hint by long press only.
        if (event.nativeEvent.pointerType !== 'touch' && !quietUntilLeave.current) show();
      }}
      onPointerLeave={() => {
        quietUntilLeave.current = false;
        hide();
      }}
      // Pointer events bubble from the control inside, so pressing it takes the hint down.
      onPointerDown={hide}
      onLongPress={show}
      onPressOut={hideSoon}
    >
      <HintContext.Provider value={control}>
        {typeof children === 'function' ? <TouchChild render={children} onLongPress={show} onPressOut={hideSoon} /> : children}
      </HintContext.Provider>
      {place ? (
        <Portal>
          <View
            pointerEvents="none"
            style={[styles.row, place]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <View style={styles.bubble}>
              <Text style={styles.text} numberOfLines={1}>
                {title}
              </Text>
            </View>
          </View>
        </Portal>
      ) : null}
    </Pressable>
  );
}

/** Centred under the control, or held to the window's edge near it. */
function placeUnder(x: number, y: number, w: number, h: number, windowWidth: number): Place {
  const top = y + h + 6;
  const centre = x + w / 2;
  if (centre + BUBBLE_MAX_WIDTH / 2 > windowWidth - EDGE) {
    return { top, right: EDGE, alignItems: 'flex-end' };
  }
  if (centre - BUBBLE_MAX_WIDTH / 2 < EDGE) return { top, left: EDGE, alignItems: 'flex-start' };
  return { top, left: centre - BUBBLE_MAX_WIDTH / 2, alignItems: 'center' };
}

function TouchChild({ render, ...touch }: HintTouchHandlers & { render: (touch: HintTouchHandlers) => ReactElement }) {
  return render(touch);
}

const styles = StyleSheet.create({
  // A fixed-width row places the bubble without measuring the bubble itself.
  row: { position: 'absolute', width: BUBBLE_MAX_WIDTH },
  bubble: { backgroundColor: palette.text, borderRadius: 8, paddingHorizontal: space.md, paddingVertical: space.xsPlus },
  text: { ...sora('500'), fontSize: typeScale.label, color: ink.onFill },
});
