import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureText } from '../../core/failures';
import { useParentStudentLoader, type SelectionLoad } from '../../hooks/useParentStudentLoader';
import { useApi } from '../../hooks/useServices';
import { useShellScrollPadding } from '../../theme/useShellScrollPadding';
import { EmptyState } from '../../widgets/EmptyState';
import { PlayfulLoader } from '../../widgets/PlayfulLoader';
import { useSnackbar } from '../../widgets/useSnackbar';
import {
  fetchFeeBalanceAnswer,
  prefilledAmount,
  readFeeBalance,
  type FeeBalanceView,
  type FeePaymentRow,
} from './fees/feeBalance';
import { FeeBalanceSummary } from './fees/FeeBalanceSummary';
import { NoPayments, PaymentRow, PaymentRowDivider } from './fees/PaymentRow';
import { useFeeActions } from './fees/useFeeActions';
import { ParentStudentPicker } from './selection/ParentStudentPicker';
import { ParentTermPicker } from './selection/ParentTermPicker';

/** Why no balance is shown: the term has no invoice, or the balance could not be loaded. */
type FeeProblem = { kind: 'absent' } | { kind: 'failed'; text: string };

export const noFeesMessage = 'There are no outstanding fees or invoices for this term.';

const noRows: readonly FeePaymentRow[] = [];

/** The selected child's school fees for the selected term: pay online and fetch receipts. */
export function ParentFeesTab() {
  const api = useApi();
  const padding = useShellScrollPadding();
  // The bar clears the floating navigation bar by the same amount as the list's end.
  const snackbar = useSnackbar({ bottomOffset: padding.paddingBottom });
  // Read once per answer, so typing an amount neither re-reads the answer nor rebuilds the list's rows.
  const [balance, setBalance] = useState<FeeBalanceView | undefined>(undefined);
  const [problem, setProblem] = useState<FeeProblem | undefined>(undefined);
  const [amount, setAmount] = useState('');

  const loader = useParentStudentLoader({
    keepLoading: true,
    reloadForSelection: async ({ selection, schoolId, ticket }: SelectionLoad) => {
      const { studentId, termId } = selection;
      if (schoolId === undefined || studentId === undefined || termId === undefined) {
        if (ticket.isCurrent()) loader.setLoading(false);
        return;
      }
      loader.setLoading(true);
      try {
        const answer = await fetchFeeBalanceAnswer(api, schoolId, studentId, termId);
        if (!ticket.isCurrent()) return;
        if (answer.kind === 'invoice') {
          const read = readFeeBalance(answer.balance);
          setBalance(read);
          setAmount(prefilledAmount(read.outstanding));
          setProblem(undefined);
        } else {
          setBalance(undefined);
          setProblem({ kind: 'absent' });
        }
      } catch (failure) {
        if (!ticket.isCurrent()) return;
        setBalance(undefined);
        setProblem({ kind: 'failed', text: failureText(failure) });
      }
      loader.setLoading(false);
    },
  });
  const actions = useFeeActions(loader.latest, snackbar.show);

  const view = loader.loading ? undefined : balance;
  const rows = view?.payments ?? noRows;

  let body: ReactElement | null;
  if (loader.loading) body = <PlayfulLoader message="Checking bursary statement…" />;
  else if (view !== undefined) {
    body = (
      <FeeBalanceSummary
        balance={view}
        amount={amount}
        onAmountChange={setAmount}
        paying={actions.paying}
        onPay={() => void actions.pay(amount, loader.selection)}
      />
    );
  } else body = <FeeProblemState problem={problem} loaderError={loader.error} />;

  return (
    <View style={styles.fill}>
      {/* The payment history can grow with every instalment, so the whole tab is one list. */}
      <FlatList
        data={rows}
        keyExtractor={(payment, index) => `${index}-${payment.id}`}
        renderItem={({ item, index }) => (
          <PaymentRow
            payment={item}
            first={index === 0}
            last={index === rows.length - 1}
            downloading={actions.downloadingId === item.id}
            onReceipt={(id) => void actions.downloadReceipt(id)}
          />
        )}
        extraData={actions.downloadingId}
        ItemSeparatorComponent={PaymentRowDivider}
        ListHeaderComponent={
          <>
            <ParentStudentPicker loader={loader} />
            <ParentTermPicker loader={loader} />
            {body}
          </>
        }
        ListFooterComponent={view !== undefined && rows.length === 0 ? <NoPayments /> : undefined}
        contentContainerStyle={padding}
        keyboardShouldPersistTaps="handled"
      />
      {snackbar.element}
    </View>
  );
}

function FeeProblemState({ problem, loaderError }: { problem: FeeProblem | undefined; loaderError: string | undefined }) {
  if (problem?.kind === 'absent') {
    return <EmptyState icon="check-circle-outline" title="No fees to pay" message={noFeesMessage} />;
  }
  const text = problem?.kind === 'failed' ? problem.text : loaderError;
  if (text === undefined) return null;
  return <EmptyState icon="alert-circle-outline" title="Could not load fees" message={text} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
