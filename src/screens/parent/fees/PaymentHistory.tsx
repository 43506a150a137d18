/*
 * Draws the payment history as one block: the heading, then a group with a row for each payment,
 * or a single line when there are none. The caller owns the download: it gets the id of the
 * pressed row and names the running one through downloadingId. The rows are mapped directly and
 * not virtualised, so they are all built at once.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { sora } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';
import { GlassListGroup } from '../../../widgets/GlassListGroup';
import { SectionHeader } from '../../../widgets/SectionHeader';
import type { FeePaymentRow } from './feeBalance';

export type PaymentHistoryProps = {
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  payments: readonly FeePaymentRow[];
  /** The payment whose receipt is being fetched. */
  downloadingId: string | undefined;
  onReceipt: (paymentId: string) => void;
};

/** The payments made against the invoice, each with its receipt. */
export function PaymentHistory({ payments, downloadingId, onReceipt }: PaymentHistoryProps) {
  // The key joins index and id, so payments with equal ids still get distinct keys. The busy state
  // compares ids alone, and an undefined downloadingId matches no row. The spoken label adds
  // amount and reference, since "Receipt" by itself would sound the same on every row.
  return (
    <View>
      <SectionHeader title="Payment history" />
      {payments.length === 0 ? (
        <Text style={styles.none}>No payments recorded yet.</Text>
      ) : (
        <GlassListGroup>
          {payments.map((payment, index) => (
            <View key={`${index}-${payment.id}`} style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.amount}>{payment.amountText}</Text>
                <Text style={styles.reference}>{payment.reference}</Text>
              </View>
              <Button
                mode="text"
                onPress={() => onReceipt(payment.id)}
                loading={downloadingId === payment.id}
                accessibilityLabel={`Receipt for ${payment.amountText} ${payment.reference}`}
                accessibilityState={{ busy: downloadingId === payment.id }}
              >
                Receipt
              </Button>
            </View>
          ))}
        </GlassListGroup>
      )}
    </View>
  );
}

/**
 * texts takes the free width, which keeps the button at the right edge however short the amount
 * is.
 */
const styles = StyleSheet.create({
  none: { ...sora('400'), fontSize: 14, color: palette.textSecondary, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingVertical: 10, minHeight: 56 },
  texts: { flex: 1 },
  amount: { ...sora('600'), fontSize: 16, color: palette.text },
  reference: { ...sora('400'), fontSize: 12, color: palette.textSecondary, marginTop: 2 },
});
