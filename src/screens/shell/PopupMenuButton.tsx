/*
 * Shows a button and, while open, a modal holding a full-screen backdrop with the menu above it.
 * One state value, `anchor`, says both whether the menu is open and where it stands: undefined
 * means closed. Opening sets a fallback place and then a measured one, and the backdrop, the
 * system's close request and a chosen entry all leave through `close`, which also releases the
 * button's hint.
 */
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sora } from '../../theme/fonts';
import type { AppIconName } from '../../theme/icons';
import { ink, line, mark, surface } from '../../theme/palette';
import { shadow } from '../../theme/shadow';
import { space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';
import { useHintControl } from '../../widgets/HintTooltip';
import { modalLayerRef } from '../../widgets/modalLayer';

export interface MenuEntry {
  /**
   * The React key of the row, so it must be unique within one menu.
   */
  key: string;
  label: string;
  icon: AppIconName;
  iconColor?: string;
  textColor?: string;
  /** Draws a divider under this entry. */
  dividerAfter?: boolean;
  /**
   * Called after the menu has been told to close.
   */
  onSelect: () => void;
}

export type PopupMenuButtonProps = {
  /** The button's accessible name. */
  label: string;
  /** What the button shows (an icon). */
  children: ReactNode;
  entries: readonly MenuEntry[];
};

/**
 * Distances from the window's top and right edges. Fixing the right edge lets a wide menu grow
 * leftwards from the button.
 */
interface Anchor {
  top: number;
  right: number;
}

/**
 * Stays in use when the measurement reports no size.
 */
const fallbackAnchor: Anchor = { top: 60, right: 10 };

/**
 * A button that opens a small menu under itself. Built on a transparent modal rather than
 * Paper's Menu, which does not open in the browser build; the same control serves both.
 */
export function PopupMenuButton({ label, children, entries }: PopupMenuButtonProps) {
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  // The initialiser function runs on the first render only, so the modal keeps the same ref across
  // renders.
  const [layerRef] = useState(() => modalLayerRef());
  const { width } = useWindowDimensions();
  // The button's hint would stay up behind the open menu, and again after it closes.
  const hint = useHintControl();

  const open = () => {
    hint?.hold(true);
    // Open at once under the header's actions; the measured place, when it arrives, refines it.
    setAnchor(fallbackAnchor);
    // With a window 400 wide and a 40 × 40 button at x 340, y 12, top is 12 + 40 + 4 = 56 and
    // right is 400 - 380 = 20. A button touching the right edge would give 0, which is raised to
    // 8. A size of zero by zero is ignored.
    button.current?.measureInWindow((x, y, w, h) => {
      if (w > 0 || h > 0) setAnchor({ top: y + h + 4, right: Math.max(width - (x + w), 8) });
    });
  };
  // Releasing the hint belongs here because `open` holds it; a way of closing that skipped this
  // would leave the hint held.
  const close = () => {
    setAnchor(undefined);
    hint?.hold(false);
  };
  // Closing comes first, so the menu is already dismissed if the action changes the screen or
  // throws.
  const choose = (entry: MenuEntry) => {
    close();
    entry.onSelect();
  };

  // The backdrop is drawn before the menu and so lies beneath it: a press on an entry reaches the
  // entry, and a press elsewhere closes the menu.
  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={anchor !== undefined}
      >
        {children}
      </Pressable>
      <Modal visible={anchor !== undefined} transparent animationType="none" onRequestClose={close} accessibilityLabel={label} ref={layerRef}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Close menu" />
        {anchor ? (
          <View style={[styles.menu, { top: anchor.top, right: anchor.right }]} accessibilityRole="menu" accessibilityLabel={label}>
            {entries.map((entry) => (
              <View key={entry.key}>
                <Pressable
                  onPress={() => choose(entry)}
                  style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                >
                  <AppIcon
                    name={entry.icon}
                    size={22}
                    color={entry.iconColor ?? mark.muted}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                  <Text style={[styles.entryText, entry.textColor ? { color: entry.textColor } : null]}>{entry.label}</Text>
                </Pressable>
                {entry.dividerAfter ? <View style={styles.divider} /> : null}
              </View>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * `menu` must stay absolutely positioned, since the anchor's top and right are applied to it as
 * offsets in the modal.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 190,
    paddingVertical: space.sm,
    borderRadius: 14,
    backgroundColor: surface.card,
    borderWidth: 1,
    borderColor: line.card,
    ...shadow({ color: mark.shadow, opacity: 0.12, offsetY: 6, blur: 20, elevation: 8 }),
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48, paddingHorizontal: space.lg },
  pressed: { backgroundColor: surface.page },
  entryText: { ...sora('500'), fontSize: typeScale.rowTitle, color: ink.main },
  divider: { height: 1, backgroundColor: surface.track, marginVertical: space.xs },
});
