import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeeBalanceQuery } from '../../query/areas/fees';
import { useQueryListState } from '../../query/useQueryListState';
import { useShellScrollPadding } from '../../theme/useShellScrollPadding';
import { CardList } from '../../widgets/CardList';
import { EmptyState } from '../../widgets/EmptyState';
import { useSnackbar } from '../../widgets/useSnackbar';
import { feeBalanceView, prefilledAmount, type FeePaymentRow } from './fees/feeBalance';
import { FeeBalanceSummary } from './fees/FeeBalanceSummary';
import { NoPayments, PaymentRow } from './fees/PaymentRow';
import { useFeeActions } from './fees/useFeeActions';
import { parentListState, parentPageState } from './selection/parentPageState';
import { ParentStudentPicker } from './selection/ParentStudentPicker';
import { ParentTermPicker } from './selection/ParentTermPicker';
import { useParentPage } from './selection/useParentPage';

/**
 * Used only for an answer of kind 'absent'; an invoice without payments shows NoPayments instead.
 */
export const noFeesMessage = 'There are no outstanding fees or invoices for this term.';

/**
 * One shared array, so the list's data keeps its identity across renders while there is no
 * invoice.
 */
const noRows: readonly FeePaymentRow[] = [];

/** The selected child's school fees for the selected term: pay online and fetch receipts. */
export function ParentFeesTab() {
  const padding = useShellScrollPadding();
  // The bar clears the floating navigation bar by the same amount as the list's end.
  const snackbar = useSnackbar({ bottomOffset: padding.paddingBottom });
  const { acting, gate, schoolId, studentId, termId } = useParentPage('required');
  const fee = useFeeBalanceQuery(schoolId, studentId, termId);
  const feeState = useQueryListState(fee);
  const actions = useFeeActions(snackbar.show);
  // Read once per answer, so typing an amount neither re-reads the answer nor rebuilds the rows.
  // A reload that failed (an unreadable amount among them) leaves no earlier balance on screen.
  const answer = fee.isError ? undefined : fee.data;
  const view = useMemo(() => (answer?.kind === 'invoice' ? feeBalanceView(answer) : undefined), [answer]);

  // Each new answer pre-fills what is still owed; typing then belongs to the user.
  const [amount, setAmount] = useState('');
  const [amountFor, setAmountFor] = useState<typeof view>(undefined);
  if (view !== amountFor) {
    setAmountFor(view);
    if (view !== undefined) setAmount(prefilledAmount(view.outstanding));
  }

  const { selection } = acting;
  const { pay, downloadingId, downloadReceipt } = actions;
  const renderRow = useCallback(
    (item: FeePaymentRow) => (
      <PaymentRow payment={item} downloading={downloadingId === item.id} onReceipt={(id) => void downloadReceipt(id)} />
    ),
    [downloadingId, downloadReceipt],
  );

  const page = parentPageState(gate, feeState);
  const { waiting } = page;

  let summary: ReactElement | null = null;
  if (!waiting && view !== undefined) {
    summary = (
      <FeeBalanceSummary
        balance={view}
        amount={amount}
        onAmountChange={setAmount}
        paying={actions.paying}
        onPay={() => void pay(amount, selection)}
      />
    );
  }
  const empty =
    answer?.kind === 'noInvoice' ? (
      <EmptyState icon="check-circle-outline" title="No fees to pay" message={noFeesMessage} />
    ) : view !== undefined ? (
      <NoPayments />
    ) : undefined;

  return (
    <View style={styles.fill}>
      {/* The payment history can grow with every instalment, so the whole tab is one list. */}
      <CardList
        data={view?.payments ?? noRows}
        keyOf={(payment, index) => `${index}-${payment.id}`}
        renderRow={renderRow}
        extraData={downloadingId}
        header={
          <>
            <ParentStudentPicker />
            <ParentTermPicker />
            {summary}
          </>
        }
        loadingMessage="Checking bursary statement…"
        empty={empty}
        contentContainerStyle={padding}
        state={parentListState(page, 'Could not load fees')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
