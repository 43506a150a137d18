import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';

import { sora } from '../theme/fonts';
import { palette } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { GlassCard } from './GlassCard';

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

const ROW_MIN_HEIGHT = 44;
const MENU_MAX_HEIGHT = 320;

/**
 * A full-width drop-down in a card. The list opens in a modal layer placed over the
 * field, which behaves the same on the phone and in the browser build.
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
  const window = useWindowDimensions();

  if (items.length === 0) return null;

  const selected = value === null || value === undefined ? undefined : items.find((item) => isSame(item, value));
  const selectedLabel = selected === undefined ? '' : labelFor(selected);

  const open = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setOpen(false);
    setAnchor(null);
  };
  const choose = (item: T) => {
    close();
    onChanged(item);
  };

  const menuHeight = Math.min(MENU_MAX_HEIGHT, items.length * ROW_MIN_HEIGHT + 16);
  // Until the field is measured (a frame at most, hidden by the fade) the list sits mid-screen.
  const place: Anchor = anchor ?? { x: 16, y: window.height / 3, width: window.width - 32, height: 0 };
  const below = place.y + place.height + 4;
  const menuTop = below + menuHeight > window.height - 8 ? Math.max(8, place.y - menuHeight - 4) : below;

  return (
    <View style={styles.margin} testID={testID}>
      <GlassCard padding={0} style={styles.card}>
        <Pressable
          ref={field}
          onPress={open}
          accessibilityRole="combobox"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${selectedLabel}` : selectedLabel}
          accessibilityState={{ expanded: isOpen }}
          style={styles.field}
        >
          {selected !== undefined && leadingFor ? <View style={styles.leading}>{leadingFor(selected)}</View> : null}
          <Text style={styles.label} numberOfLines={1}>
            {selectedLabel}
          </Text>
          <MaterialCommunityIcons name="menu-down" size={24} color={palette.textSecondary} accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      </GlassCard>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Close list" />
        {isOpen ? (
          <View style={[styles.menu, { top: menuTop, left: place.x, width: place.width, maxHeight: menuHeight }]}>
            <ScrollView accessibilityRole="list">
              {items.map((item, index) => {
                const isSelected = selected !== undefined && isSame(item, selected);
                return (
                  <Pressable
                    key={`${index}-${labelFor(item)}`}
                    onPress={() => choose(item)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={labelFor(item)}
                    accessibilityState={{ selected: isSelected }}
                    style={({ pressed }) => [styles.option, (isSelected || pressed) && styles.optionSelected]}
                  >
                    {leadingFor ? <View style={styles.leading}>{leadingFor(item)}</View> : null}
                    <Text style={styles.label} numberOfLines={1}>
                      {labelFor(item)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 16, marginVertical: 8 },
  card: { marginHorizontal: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: ROW_MIN_HEIGHT + 8,
  },
  leading: { marginRight: 12 },
  label: { ...sora('600'), flex: 1, fontSize: 16, color: palette.text },
  menu: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    paddingVertical: 8,
    overflow: 'hidden',
    ...shadow({ color: palette.text, opacity: 0.12, offsetY: 8, blur: 24, elevation: 8 }),
  },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_MIN_HEIGHT, paddingHorizontal: 16 },
  optionSelected: { backgroundColor: palette.emeraldLight },
});
