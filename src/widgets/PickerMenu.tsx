import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { sora } from '../theme/fonts';
import { ink, palette } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { space, typeScale } from '../theme/tokens';
import { modalLayerRef } from './modalLayer';

/** Where the list sits on screen (window coordinates). */
export type MenuPlace = { top: number; left: number; width: number; maxHeight: number };

export type PickerMenuProps = {
  visible: boolean;
  place: MenuPlace;
  labels: readonly string[];
  leading?: (index: number) => ReactNode;
  selectedIndex: number;
  /** The list's name for screen readers (what is being chosen). */
  listLabel: string;
  /** The element id of the list, which the field names as the list it controls. */
  listId?: string;
  onChoose: (index: number) => void;
  onClose: () => void;
};

export const MENU_ROW_HEIGHT = 44;

/** Arrow keys, Home and End move the focus through the list in the browser build. */
function nextIndex(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(count - 1, index + 1);
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The open list of a `CompactPicker`, in a modal layer over the screen (Paper's menu does
 * not open in the browser build). The entries come first, so a screen reader reaches them
 * before the "Close list" backdrop; keyboard focus starts on the selected entry. The entries
 * are a named group of radio choices, so the current one is read out as checked.
 */
export function PickerMenu({ visible, place, labels, leading, selectedIndex, listLabel, listId, onChoose, onClose }: PickerMenuProps) {
  const options = useRef<(HostInstance | null)[]>([]);
  const [layerRef] = useState(() => modalLayerRef());

  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    // After the modal has mounted its content.
    const timer = setTimeout(() => options.current[Math.max(0, selectedIndex)]?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible, selectedIndex]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={listLabel} ref={layerRef}>
      {visible ? (
        <View style={[styles.menu, place]}>
          <ScrollView role="radiogroup" aria-label={listLabel} id={listId}>
            {labels.map((label, index) => (
              <Pressable
                key={`${index}-${label}`}
                ref={(node) => {
                  options.current[index] = node;
                }}
                onPress={() => onChoose(index)}
                onKeyDown={(event) => {
                  if (event.nativeEvent.key === ' ') {
                    // Space chooses, as Enter does (react-native-web presses only buttons on Space).
                    event.preventDefault();
                    onChoose(index);
                    return;
                  }
                  const target = nextIndex(event.nativeEvent.key, index, labels.length);
                  if (target === null) return;
                  event.preventDefault();
                  options.current[target]?.focus();
                }}
                role="radio"
                accessibilityLabel={label}
                aria-checked={index === selectedIndex}
                style={({ pressed }) => [styles.option, (index === selectedIndex || pressed) && styles.optionSelected]}
              >
                {leading ? <View style={styles.leading}>{leading(index)}</View> : null}
                <Text style={styles.label} numberOfLines={2}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close list" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    paddingVertical: space.sm,
    overflow: 'hidden',
    ...shadow({ color: palette.text, opacity: 0.12, offsetY: 8, blur: 24, elevation: 8 }),
  },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MENU_ROW_HEIGHT, paddingHorizontal: space.lg },
  optionSelected: { backgroundColor: palette.emeraldLight },
  leading: { marginRight: space.md },
  label: { ...sora('600'), flex: 1, fontSize: typeScale.bodyLarge, color: ink.main },
});
