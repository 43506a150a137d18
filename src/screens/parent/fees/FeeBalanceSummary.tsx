import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { formatNgn } from '../../../core/money';
import { AppTheme } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import { StatusTone } from '../../../theme/statusTone';
import { useInputLook } from '../../../theme/useInputLook';
import { AppIcon } from '../../../widgets/AppIcon';
import { MoneyHero } from '../../../widgets/MoneyHero';
import { PrimaryCta } from '../../../widgets/PrimaryCta';
import { SectionHeader } from '../../../widgets/SectionHeader';
import type { FeeBalanceView } from './feeBalance';

export type FeeBalanceSummaryProps = {
  balance: FeeBalanceView;
  amount: string;
  onAmountChange: (text: string) => void;
  paying: boolean;
  onPay: () => void;
};

const field = AppTheme.paperProps.textInput;
const AMOUNT_LABEL = 'Amount to pay (₦)';

/** A loaded invoice: what is owed, the payment form while something is owed, and the history's header. */
export function FeeBalanceSummary(props: FeeBalanceSummaryProps) {
  const { balance } = props;
  const amountLook = useInputLook(AMOUNT_LABEL, props.amount.length > 0);
  return (
    <View>
      <MoneyHero
        amount={balance.cleared ? '\u20A60.00' : formatNgn(balance.outstanding)}
        label={balance.cleared ? 'No fees to pay \u00B7 All cleared' : 'Outstanding balance'}
        tone={balance.cleared ? StatusTone.success : StatusTone.warning}
      />
      {balance.cleared ? (
        <View style={styles.note}>
          <AppIcon
            name="check-decagram"
            size={20}
            color="#166534"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.noteText}>Your account is completely clear. No outstanding payments due.</Text>
        </View>
      ) : (
        <View style={styles.form}>
          <TextInput
            {...field}
            label={amountLook.label}
            outlineStyle={amountLook.outlineStyle}
            onFocus={amountLook.onFocus}
            onBlur={amountLook.onBlur}
            accessibilityLabel={AMOUNT_LABEL}
            value={props.amount}
            onChangeText={props.onAmountChange}
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
          <PrimaryCta label="Pay with Paystack" onPressed={props.onPay} busy={props.paying} />
        </View>
      )}
      <SectionHeader title="Payment history" />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#BBF7D0',
    backgroundColor: '#F0FDF4',
  },
  noteText: { ...sora('600'), flex: 1, fontSize: 14, color: '#166534' },
  form: { marginHorizontal: 16, marginTop: 8, gap: 16 },
});
