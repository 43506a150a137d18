/*
 * Draws the lines of the payment history: a row with its receipt button, or a plain sentence for
 * an empty list. The row shows texts already formatted by feeBalanceView and keeps no state, so
 * the download's progress comes in from the owner and a press goes back out as the payment's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { PremiumButton } from '../../../widgets/PremiumButton';
import type { FeePaymentRow } from './feeBalance';

export type PaymentRowProps = {
  payment: FeePaymentRow;
  /** This payment's receipt is being fetched. */
  downloading: boolean;
  /**
   * Receives payment.id, not the visible reference.
   */
  onReceipt: (paymentId: string) => void;
};

/** One payment of the history list: amount, reference and its receipt. */
export function PaymentRow({ payment, downloading, onReceipt }: PaymentRowProps) {
  // The visible label is "Receipt" on each row, so the accessibility label adds amount and
  // reference to tell rows apart, as in "Receipt for ₦25,000 Dec 24, 2026 · PSK-2".
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.amount}>{payment.amountText}</Text>
        <Text style={styles.reference}>{payment.reference}</Text>
      </View>
      <PremiumButton
        look="text"
        label="Receipt"
        accessibilityLabel={`Receipt for ${payment.amountText} ${payment.reference}`}
        busy={downloading}
        onPressed={() => onReceipt(payment.id)}
      />
    </View>
  );
}

/** The history's line when no payment was recorded. */
export function NoPayments() {
  // Does not look at the list itself; the caller decides when it is empty.
  return <Text style={styles.none}>No payments recorded yet.</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.lg, paddingRight: space.xs, paddingVertical: space.xsPlus, minHeight: 60 },
  texts: { flex: 1 },
  amount: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  reference: { ...sora('400'), fontSize: typeScale.label, color: ink.secondary, marginTop: space.xxs },
  none: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, paddingHorizontal: space.xl },
});
