/*
 * Draws the two faces of a term's admit card: issued, with the slip number and a download button,
 * or locked, with a fee field, a pay button and a refresh button. Both panels keep no state of
 * their own. The caller owns the fee text and the busy flags, and each press or keystroke goes
 * back to it through a callback, so checking the amount, paying and loading are the caller's part.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { AppTextField } from '../../../widgets/AppTextField';
import { GlassCard } from '../../../widgets/GlassCard';
import { PremiumButton } from '../../../widgets/PremiumButton';

export type IssuedPanelProps = { slipNumber: string; downloading: boolean; onDownload: () => void };

/** The card is issued: the slip number and its PDF. */
export function IssuedPanel({ slipNumber, downloading, onDownload }: IssuedPanelProps) {
  return (
    <GlassCard padding={space.xxl} style={styles.card} contentStyle={styles.column}>
      <AppIcon name="check-circle" size={72} color={mark.accent} />
      <Text style={styles.heading} accessibilityRole="header">
        Cleared for Exams
      </Text>
      <Text style={styles.note}>{`Slip No: ${slipNumber}`}</Text>
      <View style={styles.action}>
        <PremiumButton label="Download Admit Card" busyLabel="Downloading…" onPressed={onDownload} busy={downloading} />
      </View>
    </GlassCard>
  );
}

export type LockedPanelProps = {
  /** What is still owed on the card, when the answer says. */
  owed: string | undefined;
  /**
   * The field's text as typed, not a number, so it can be empty or half written; it has to be read
   * as an amount before it is sent.
   */
  fee: string;
  onFeeChange: (text: string) => void;
  paying: boolean;
  onPay: () => void;
  /**
   * Separate from `paying`, so each button shows its own progress while the other keeps its label.
   */
  refreshing: boolean;
  onRefresh: () => void;
};

/** The card waits for its token fee: pay it, then ask for the card again. */
export function LockedPanel({ owed, fee, onFeeChange, paying, onPay, refreshing, onRefresh }: LockedPanelProps) {
  // With `owed` undefined the line is left out altogether; the fee field and both buttons are
  // there either way.
  return (
    <GlassCard padding={space.xxl} style={styles.card} contentStyle={styles.column}>
      <AppIcon name="lock-outline" size={72} color={mark.muted} />
      <Text style={styles.heading} accessibilityRole="header">
        Locked
      </Text>
      <Text style={styles.note}>Pay the token fee to unlock this term&apos;s admit card.</Text>
      {owed !== undefined ? <Text style={styles.owed}>{owed}</Text> : null}
      <View style={styles.action}>
        <AppTextField
          label="Token fee amount (₦)"
          value={fee}
          onChangeText={onFeeChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />
        <PremiumButton label="Pay with Paystack" busyLabel="Opening Paystack…" onPressed={onPay} busy={paying} />
        <PremiumButton
          look="text"
          label="I&apos;ve paid — refresh"
          accessibilityLabel="I've paid — refresh"
          busy={refreshing}
          onPressed={onRefresh}
        />
      </View>
    </GlassCard>
  );
}

/**
 * `column` centres the icon and the texts, which would also shrink the field and buttons to their
 * content. `action` overrides that with `stretch`, so they take the card's full width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginTop: space.sm },
  column: { alignItems: 'center' },
  heading: { ...sora('400'), fontSize: typeScale.display, color: ink.main, marginTop: space.md, textAlign: 'center' },
  note: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary, marginTop: space.sm, textAlign: 'center' },
  owed: { ...sora('600'), fontSize: typeScale.body, color: ink.main, marginTop: space.sm, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: space.xl, gap: space.lg },
});
