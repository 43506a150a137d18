import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { palette } from '../theme/palette';
import { AppIcon, isAppIconName } from './AppIcon';

type PaperIconProps = Parameters<NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>>[0];

// The control around the icon carries the name, so the glyph itself is hidden from screen
// readers (Paper's own icon is a nameless image on the web).
const hiddenFromReaders =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/**
 * The icon Paper's controls draw (icon buttons, button icons…), taken from the app's icon font with
 * the look of Paper's default icon. A name outside the app's list draws nothing.
 */
export function PaperIcon({ name, color = palette.black, size, direction, allowFontScaling, testID }: PaperIconProps) {
  if (!isAppIconName(name)) {
    if (__DEV__) console.warn(`Icon "${name}" is not in the app's icon list (src/theme/icons.ts).`);
    return null;
  }
  return (
    <AppIcon
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.icon]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hiddenFromReaders}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});

/**
 * Paper's settings for every Paper provider of the app: its controls draw their icons from the
 * same cut-down icon font as the rest of the app. A provider without them falls back to Paper's
 * own icon set, whose font is never loaded, and shows an empty box.
 */
export const paperSettings = { icon: PaperIcon };
