/**
 * The app's one bottom sheet, built on React Native's own Modal, Animated, PanResponder and
 * KeyboardAvoidingView (no sheet library does all of this on both Android and the browser).
 *
 *   <BottomSheet visible={open} title="Homework" onClose={() => setOpen(false)}>
 *     …content…
 *   </BottomSheet>
 *
 * - `visible` and `onClose` make it controlled: the sheet asks to close (drag down on the handle,
 *   a tap or click outside, Android's back button, Escape in a browser) and the owner decides.
 *   Pass `dismissible={false}` while a request runs to ignore those asks.
 * - Its height follows the content up to most of the screen; past that the content scrolls. On a
 *   tablet or a desktop window it keeps to a centred column instead of spanning the screen.
 * - The bottom padding grows by whatever the on-screen keyboard covers.
 * - Screen readers announce a dialog named by `title`, also while a picker's list is open over it;
 *   in a browser focus stays inside while open and returns to where it was when it closes
 *   (react-native-web's Modal does both).
 * - The title is drawn as the sheet's heading unless `showTitle={false}` (the content then draws its own).
 * - While open, the app's snack bar is drawn over the sheet in its own layer (the bar beneath the
 *   sheet's layer could not be seen).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '../hooks/useReducedMotion';
import { sora } from '../theme/fonts';
import { ink, palette, withOpacity } from '../theme/palette';
import { columnStyle, radius, space, typeScale } from '../theme/tokens';
import { modalLayerRef } from './modalLayer';
import { SnackbarOutlet } from './useSnackbar';

export type BottomSheetProps = {
  visible: boolean;
  /** Names the dialog for screen readers; also the heading unless `showTitle` is false. */
  title: string;
  onClose: () => void;
  children?: ReactNode;
  /** False while the content must not be dismissed (a request is running). Default true. */
  dismissible?: boolean;
  showTitle?: boolean;
  testID?: string;
};

/** How far the handle must be pulled down before letting go closes the sheet. */
export const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_VELOCITY = 1.2;
const OPEN_MS = 220;

export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  dismissible = true,
  showTitle = true,
  testID,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [drag] = useState(() => new Animated.Value(0));
  const [layerRef] = useState(() => modalLayerRef(true));
  const latest = useRef({ onClose, dismissible });
  useEffect(() => {
    latest.current = { onClose, dismissible };
  });
  const requestClose = () => {
    if (latest.current.dismissible) latest.current.onClose();
  };

  useEffect(() => {
    if (!visible) return;
    drag.setValue(reduced ? 0 : height);
    if (reduced) return;
    const opening = Animated.timing(drag, { toValue: 0, duration: OPEN_MS, useNativeDriver: Platform.OS !== 'web' });
    opening.start();
    return () => opening.stop();
  }, [visible, reduced, height, drag]);

  // The ref is read in the gesture's callbacks only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          const closing = latest.current.dismissible && (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY);
          Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web', bounciness: 0 }).start();
          if (closing) latest.current.onClose();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
  );

  // The browser's Modal is itself the dialog element; on a phone the sheet's view is.
  const dialogOnSheet = Platform.OS !== 'web';
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestClose}
      aria-label={title}
      ref={layerRef}
    >
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Pressable
          style={styles.backdrop}
          onPress={requestClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          // The sheet's own controls come first for screen readers; the backdrop is for pointers.
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
        />
        <Animated.View
          testID={testID}
          role={dialogOnSheet ? 'dialog' : undefined}
          aria-modal={dialogOnSheet ? true : undefined}
          aria-label={dialogOnSheet ? title : undefined}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { maxHeight: height * 0.9, paddingBottom: space.xxl + insets.bottom },
            { transform: [{ translateY: drag }] },
          ]}
        >
          <View {...pan.panHandlers} style={styles.handleArea} aria-hidden importantForAccessibility="no-hide-descendants">
            <View style={styles.handle} />
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            bounces={false}
          >
            {showTitle ? (
              <Text role="heading" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {children}
          </ScrollView>
        </Animated.View>
        <SnackbarOutlet />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.text, 0.4) },
  sheet: {
    ...columnStyle('sheet'),
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.cardLarge,
    borderTopRightRadius: radius.cardLarge,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: space.sm, paddingBottom: space.sm, minHeight: 24 },
  handle: { width: 40, height: 4, borderRadius: radius.pill, backgroundColor: palette.border },
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, gap: space.md },
  title: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main },
});
