/**
 * The app's one button. Every look takes the same arguments and shows a request the same way:
 * while busy the label reads the busy text ("Opening Paystack…") with a spinner beside it, and
 * taps do nothing.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppTheme } from '../theme/AppTheme';
import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { ctaBusy, ink, palette } from '../theme/palette';
import { elevationStyle, radius, space, typeScale } from '../theme/tokens';
import { AppIcon } from './AppIcon';
import { BouncyButton } from './BouncyButton';

/**
 * "primary": the full-width green call to action; "outline": a full-width white button with an
 * emerald border (a download); "filled", "outlined" and "text": the theme's button looks inside
 * cards, sheets and rows.
 */
export type PremiumButtonLook = 'primary' | 'outline' | 'filled' | 'outlined' | 'text';

export type PremiumButtonProps = {
  label: string;
  onPressed?: () => void;
  look?: PremiumButtonLook;
  /** While true the button reads `busyLabel` (or its label) beside a spinner and ignores taps. */
  busy?: boolean;
  busyLabel?: string;
  /** While true the button is dimmed and ignores taps; the screen says why beside it. */
  disabled?: boolean;
  icon?: AppIconName;
  /** The name when the shown text alone does not say enough ("Receipt for ₦5,000 …"); the shown text otherwise. */
  accessibilityLabel?: string;
  /** Paper's narrower padding, for a button inside a line of text. */
  compact?: boolean;
  /** A row's button ("filled", "outlined", "text"): smaller than a page's, still a 44 pt target. */
  small?: boolean;
  /** Where the button sits (margins, width in a bar); the look itself is the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PremiumButton(props: PremiumButtonProps) {
  const look = props.look ?? 'primary';
  if (look === 'primary') return <CallToAction {...props} />;
  if (look === 'outline') return <OutlineLook {...props} />;
  return <ThemeLook {...props} look={look} />;
}

function shownLabel({ label, busy = false, busyLabel }: PremiumButtonProps) {
  return busy ? (busyLabel ?? label) : label;
}

function CallToAction(props: PremiumButtonProps) {
  const { onPressed, busy = false, disabled = false, testID } = props;
  const text = shownLabel(props);
  return (
    <BouncyButton
      onTap={busy || disabled ? undefined : onPressed}
      accessibilityLabel={props.accessibilityLabel ?? text}
      busy={busy}
      disabled={disabled}
      style={[styles.stretch, props.style]}
      testID={testID}
    >
      <View style={[styles.cta, busy || disabled ? styles.ctaBusy : styles.ctaIdle]}>
        {busy ? <ActivityIndicator color={palette.white} size={20} testID={testID ? `${testID}-spinner` : 'button-spinner'} /> : null}
        <Text style={styles.ctaLabel} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </BouncyButton>
  );
}

function OutlineLook(props: PremiumButtonProps) {
  const { onPressed, busy = false, disabled = false, icon, testID } = props;
  const text = shownLabel(props);
  const idle = !busy && !disabled;
  return (
    <Pressable
      onPress={idle ? onPressed : undefined}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? text}
      accessibilityState={{ busy, disabled: !idle }}
      style={({ pressed }) => [styles.outline, pressed && idle && styles.outlinePressed, props.style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={20} color={palette.emerald} testID={testID ? `${testID}-spinner` : 'button-spinner'} />
      ) : icon ? (
        <AppIcon name={icon} size={20} color={palette.emerald} />
      ) : null}
      <Text style={styles.outlineLabel} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

const themeLooks = {
  filled: AppTheme.paperProps.filledButton,
  text: AppTheme.paperProps.textButton,
  outlined: { mode: 'outlined', textColor: ink.accent, style: { borderRadius: radius.button, borderColor: palette.emerald, minHeight: 44, justifyContent: 'center' } },
} as const;

function lookLabelStyle(look: (typeof themeLooks)[keyof typeof themeLooks]) {
  return 'labelStyle' in look ? look.labelStyle : undefined;
}

function ThemeLook(props: PremiumButtonProps & { look: 'filled' | 'outlined' | 'text' }) {
  const { onPressed, busy = false, disabled = false, icon, compact, small = false, testID, look } = props;
  const text = shownLabel(props);
  const lookProps = themeLooks[look];
  // Paper greys a disabled filled button out; its white label would vanish there, and a state such as "Signed" is news.
  const unavailable = look === 'filled' && disabled && !busy ? styles.unavailableLabel : undefined;
  return (
    <Button
      {...lookProps}
      style={[lookProps.style, props.style]}
      labelStyle={[lookLabelStyle(lookProps), small ? styles.smallLabel : undefined, unavailable]}
      icon={icon}
      // Paper draws its spinner where the icon goes, beside the label.
      loading={busy}
      // Paper reports `disabled` to screen readers; a busy button takes no second press either.
      disabled={disabled || busy}
      onPress={onPressed}
      compact={compact}
      accessibilityLabel={props.accessibilityLabel ?? text}
      testID={testID}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  cta: {
    height: 56,
    borderRadius: radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  ctaIdle: { backgroundColor: palette.cta, ...elevationStyle('cta') },
  // Busy (and unavailable) keeps the button's own green, a little dimmed, so the white spinner and label stay plain to see.
  ctaBusy: { backgroundColor: ctaBusy },
  ctaLabel: { ...sora('700'), fontSize: typeScale.bodyLarge, letterSpacing: -0.5, color: ink.onFill, flexShrink: 1 },
  outline: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.button,
    borderWidth: 1.5,
    borderColor: palette.emerald,
    backgroundColor: palette.white,
  },
  smallLabel: { fontSize: typeScale.body, marginVertical: space.md, marginHorizontal: space.lg },
  unavailableLabel: { color: ink.accent },
  outlinePressed: { backgroundColor: palette.emeraldLight },
  outlineLabel: { ...sora('700'), fontSize: typeScale.body, color: ink.accent, flexShrink: 1 },
});
