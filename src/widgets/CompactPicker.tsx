import { useId, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';

import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';
import { GlassCard } from './GlassCard';
import { MENU_ROW_HEIGHT, PickerMenu, type MenuPlace } from './PickerMenu';

export type CompactPickerProps<T> = {
  value: T | null | undefined;
  items: readonly T[];
  labelFor: (item: T) => string;
  leadingFor?: (item: T) => ReactNode;
  onChanged: (item: T) => void;
  /** What is being chosen ("Child", "Term"); read out with the current choice. */
  accessibilityLabel?: string;
  /** Compares an entry with `value`; defaults to identity. */
  isSame?: (a: T, b: T) => boolean;
  testID?: string;
};

type Anchor = { x: number; y: number; width: number; height: number };

const MENU_MAX_HEIGHT = 320;
/**
 * Below this width (two pickers side by side on a phone) the choice is set a size smaller, so a
 * long single word ("Mathematics") fits whole, and may take a third line ("2025/2026 · Second Term").
 * Choices wrap at their spaces.
 */
export const NARROW_FIELD = 200;
/** Keys that open the list from the focused field in the browser build (Enter presses it). */
const OPEN_KEYS = new Set([' ', 'ArrowDown', 'ArrowUp']);

/** The list under the field, or above it when there is no room below. */
function menuPlace(anchor: Anchor, count: number, windowHeight: number): MenuPlace {
  const maxHeight = Math.min(MENU_MAX_HEIGHT, count * MENU_ROW_HEIGHT + 16);
  const below = anchor.y + anchor.height + 4;
  const top = below + maxHeight > windowHeight - 8 ? Math.max(8, anchor.y - maxHeight - 4) : below;
  return { top, left: anchor.x, width: anchor.width, maxHeight };
}

function leadingAt<T>(items: readonly T[], index: number, leadingFor: (item: T) => ReactNode): ReactNode {
  const item = items[index];
  return item === undefined ? null : leadingFor(item);
}

/**
 * A full-width drop-down in a card; nothing at all without items. The list opens in a modal
 * layer placed at the field, which behaves the same on the phone and in the browser build.
 */
export function CompactPicker<T>({
  value,
  items,
  labelFor,
  leadingFor,
  onChanged,
  accessibilityLabel,
  isSame = Object.is,
  testID,
}: CompactPickerProps<T>) {
  const field = useRef<HostInstance>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [narrow, setNarrow] = useState(false);
  const window = useWindowDimensions();
  const listId = useId();

  if (items.length === 0) return null;

  const selectedIndex = value === null || value === undefined ? -1 : items.findIndex((item) => isSame(item, value));
  const selected = selectedIndex >= 0 ? items[selectedIndex] : undefined;
  const selectedLabel = selected === undefined ? '' : labelFor(selected);

  const open = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setOpen(false);
    setAnchor(null);
    // Keyboard users continue from the field they opened the list with.
    if (Platform.OS === 'web') field.current?.focus();
  };
  const choose = (index: number) => {
    close();
    const item = items[index];
    if (item !== undefined) onChanged(item);
  };

  // Until the field is measured (a frame at most, hidden by the fade) the list sits mid-screen.
  const place = menuPlace(anchor ?? { x: 16, y: window.height / 3, width: window.width - 32, height: 0 }, items.length, window.height);

  return (
    <View style={styles.margin} testID={testID}>
      <GlassCard padding={0} style={styles.card}>
        <Pressable
          ref={field}
          onPress={open}
          onKeyDown={(event) => {
            if (!OPEN_KEYS.has(event.nativeEvent.key)) return;
            event.preventDefault();
            open();
          }}
          accessibilityRole="combobox"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${selectedLabel}` : selectedLabel}
          // aria props, unlike accessibilityState, also reach the browser build's DOM.
          aria-expanded={isOpen}
          // Which list the field opens (browser only: React Native has no such property).
          {...{ 'aria-controls': isOpen ? listId : undefined }}
          style={styles.field}
          onLayout={(event) => setNarrow(event.nativeEvent.layout.width < NARROW_FIELD)}
        >
          {selected !== undefined && leadingFor ? <View style={styles.leading}>{leadingFor(selected)}</View> : null}
          <Text style={[styles.label, narrow && styles.labelNarrow]} numberOfLines={narrow ? 3 : 2}>
            {selectedLabel}
          </Text>
          <AppIcon name="menu-down" size={24} color={palette.textSecondary} accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      </GlassCard>
      <PickerMenu
        visible={isOpen}
        place={place}
        labels={items.map((item) => labelFor(item))}
        leading={leadingFor ? (index) => leadingAt(items, index, leadingFor) : undefined}
        selectedIndex={selectedIndex}
        listLabel={accessibilityLabel ?? 'Choices'}
        listId={listId}
        onChoose={choose}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: space.lg, marginVertical: space.sm },
  card: { marginHorizontal: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    minHeight: MENU_ROW_HEIGHT + 8,
  },
  leading: { marginRight: space.md },
  label: { ...sora('600'), flex: 1, fontSize: typeScale.bodyLarge, color: ink.main },
  labelNarrow: { fontSize: typeScale.body },
});
