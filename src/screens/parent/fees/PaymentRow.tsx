import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, palette } from '../../../theme/palette';
import { PremiumButton } from '../../../widgets/PremiumButton';
import type { FeePaymentRow } from './feeBalance';

export type PaymentRowProps = {
  payment: FeePaymentRow;
  /** This payment's receipt is being fetched. */
  downloading: boolean;
  onReceipt: (paymentId: string) => void;
};

/** One payment of the history list: amount, reference and its receipt. */
export function PaymentRow({ payment, downloading, onReceipt }: PaymentRowProps) {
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
  return <Text style={styles.none}>No payments recorded yet.</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingVertical: 6, minHeight: 60 },
  texts: { flex: 1 },
  amount: { ...sora('600'), fontSize: 16, color: palette.text },
  reference: { ...sora('400'), fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  none: { ...sora('400'), fontSize: 14, color: ink.secondaryOnPage, paddingHorizontal: 20 },
});
