/*
 * Renders a fee balance purely from its props; it holds no state and makes no requests. The
 * cleared flag picks between two layouts: a green all-clear note, or an amount field with a pay
 * button. Typed text goes up through onAmountChange and comes back as amount, and a press goes up
 * through onPay. The payment rows themselves are not drawn here, only the header above them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNgn } from '../../../core/money';
import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { AppTextField } from '../../../widgets/AppTextField';
import { MoneyHero } from '../../../widgets/MoneyHero';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { SectionHeader } from '../../../widgets/SectionHeader';
import type { FeeBalanceView } from './feeBalance';

export type FeeBalanceSummaryProps = {
  balance: FeeBalanceView;
  /**
   * The raw text of the field, not a number, so half-typed input such as "450." can stand while
   * the parent is typing.
   */
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * Shown as busy on the pay button only; the amount field stays editable meanwhile.
   */
  paying: boolean;
  /**
   * Carries no amount, so the owner must use the text it last passed in as amount.
   */
  onPay: () => void;
};

const AMOUNT_LABEL = 'Amount to pay (₦)';

/** A loaded invoice: what is owed, the payment form while something is owed, and the history's header. */
export function FeeBalanceSummary(props: FeeBalanceSummaryProps) {
  const { balance } = props;
  // The cleared hero shows a fixed zero because outstanding need not be 0 then: 50,000 due with
  // 60,000 paid gives -10,000, and a "PAID" invoice with only 10,000 paid still gives 40,000.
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
            color={mark.positive}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.noteText}>Your account is completely clear. No outstanding payments due.</Text>
        </View>
      ) : (
        <View style={styles.form}>
          <AppTextField
            label={AMOUNT_LABEL}
            value={props.amount}
            onChangeText={props.onAmountChange}
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
          <PremiumButton label="Pay with Paystack" onPressed={props.onPay} busy={props.paying} />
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
    gap: space.smPlus,
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    padding: space.mdPlus,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: toneColors[StatusTone.success].border,
    backgroundColor: surface.cleared,
  },
  noteText: { ...sora('600'), flex: 1, fontSize: typeScale.body, color: ink.positive },
  form: { marginHorizontal: space.lg, marginTop: space.sm, gap: space.lg },
});
