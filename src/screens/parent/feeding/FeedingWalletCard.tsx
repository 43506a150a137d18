/*
 * Draws the top part of the feeding page: the balance, the top-up form and the title of the
 * history below it. It holds no state of its own; the balance text and both low flags come
 * ready-made in the wallet view, and typing and pressing go straight back to the owner through
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { GlassCard } from '../../../widgets/GlassCard';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { linesLabel } from '../../../widgets/linesLabel';
import type { FeedingWalletView } from './feedingWallet';

/**
 * The amount is the raw text as typed, not a number, so half-typed or invalid input can stay in
 * the field until the owner parses it.
 */
export type FeedingWalletCardProps = {
  wallet: FeedingWalletView;
  amount: string;
  onAmountChange: (text: string) => void;
  paying: boolean;
  onTopUp: () => void;
};

/** The wallet's balance (red when low), the top-up form and the history's header. */
export function FeedingWalletCard({ wallet, amount, onAmountChange, paying, onTopUp }: FeedingWalletCardProps) {
  // The two flags differ only for a balance of zero or less: 999.99 turns the label red and adds
  // the warning, while 0 only turns it red. The balance block is one accessible element, so its
  // label has to repeat the warning when it is shown. While paying, the button is busy and has its
  // own label.
  return (
    <View>
      <GlassCard padding={space.xl} style={styles.card} contentStyle={styles.centre}>
        <View accessible {...linesLabel(`Wallet Balance ${wallet.balanceText}${wallet.runningLow ? ', Balance is running low' : ''}`)}>
          <Text style={[styles.label, wallet.low && styles.danger]}>Wallet Balance</Text>
          <Text style={styles.balance}>{wallet.balanceText}</Text>
          {wallet.runningLow ? <Text style={[styles.warning, styles.danger]}>Balance is running low</Text> : null}
        </View>
      </GlassCard>
      <View style={styles.form}>
        <AppTextField
          label="Top-up amount (₦)"
          value={amount}
          onChangeText={onAmountChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />
        <PremiumButton label="Top up Wallet" busyLabel="Opening Paystack…" onPressed={onTopUp} busy={paying} />
      </View>
      <SectionHeader title="Top-up History" />
    </View>
  );
}

/**
 * Later entries of a style array win, so the danger colour replaces the label's own colour; the
 * warning style sets none and relies on it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginTop: space.sm },
  centre: { alignItems: 'center' },
  label: { ...sora('600'), fontSize: typeScale.small, color: ink.secondary, textAlign: 'center' },
  danger: { color: ink.danger },
  balance: { ...sora('400'), fontSize: typeScale.figureHuge, color: ink.main, textAlign: 'center', marginTop: space.xs },
  warning: { ...sora('600'), fontSize: typeScale.small, textAlign: 'center', marginTop: space.xs },
  form: { marginHorizontal: space.lg, marginTop: space.lg, gap: space.lg },
});
