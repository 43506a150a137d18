import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme, rowDividerColor } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import { ink, palette } from '../../../theme/palette';
import type { FeePaymentRow } from './feeBalance';

export type PaymentRowProps = {
  payment: FeePaymentRow;
  /** Where the row sits in the history, so the rows together read as one card. */
  first: boolean;
  last: boolean;
  /** This payment's receipt is being fetched. */
  downloading: boolean;
  onReceipt: (paymentId: string) => void;
};

const RADIUS = 20;

/**
 * One payment of the history list: amount, reference and its receipt. The history is a
 * virtualised list, so each row draws its own slice of the shared card.
 */
export function PaymentRow({ payment, first, last, downloading, onReceipt }: PaymentRowProps) {
  return (
    <View style={[styles.row, first && styles.first, last && styles.last]}>
      <View style={styles.texts}>
        <Text style={styles.amount}>{payment.amountText}</Text>
        <Text style={styles.reference}>{payment.reference}</Text>
      </View>
      <Button
        {...AppTheme.paperProps.textButton}
        onPress={() => onReceipt(payment.id)}
        loading={downloading}
        // Paper reports `disabled` to screen readers; a busy receipt takes no second press.
        disabled={downloading}
        accessibilityLabel={`Receipt for ${payment.amountText} ${payment.reference}`}
      >
        Receipt
      </Button>
    </View>
  );
}

/** The hairline between two rows of the history card. */
export function PaymentRowDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/** The history's line when no payment was recorded. */
export function NoPayments() {
  return <Text style={styles.none}>No payments recorded yet.</Text>;
}

const side = {
  marginHorizontal: 16,
  backgroundColor: palette.white,
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: palette.border,
} as const;

const styles = StyleSheet.create({
  row: { ...side, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingVertical: 6, minHeight: 60 },
  first: { borderTopWidth: 1, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  texts: { flex: 1 },
  amount: { ...sora('600'), fontSize: 16, color: palette.text },
  reference: { ...sora('400'), fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  dividerBox: side,
  divider: { height: 1, marginLeft: 16, backgroundColor: rowDividerColor },
  none: { ...sora('400'), fontSize: 14, color: ink.secondaryOnPage, paddingHorizontal: 20 },
});
