/*
 * Shows the pupil's fee position for one term, with the agenda of work and exams below it. The
 * queries form a chain: the school's terms come first, the chosen term's id then goes to the
 * balance query, and studentFeePosition turns the answer into figures. Both query states are
 * folded into one for the load gate, where a terms failure outranks a balance failure. The agenda
 * sits outside that gate, so a fee failure does not hide it.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStudentActingFor } from '../../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../../acting/studentActingFor';
import { failureText, StateError } from '../../../core/failures';
import { formatNgn } from '../../../core/money';
import { currentOrFirstTerm } from '../../../core/terms';
import { useFeeBalanceQuery } from '../../../query/areas/fees';
import { useTermOptionsQuery } from '../../../query/areas/sessions';
import { usePullToRefresh } from '../../../query/usePullToRefresh';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { StatusTone } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { EmptyState } from '../../../widgets/EmptyState';
import { GlassCard } from '../../../widgets/GlassCard';
import { MoneyHero } from '../../../widgets/MoneyHero';
import type { ListState } from '../../../widgets/listState';
import { LoadGate } from '../../../widgets/LoadGate';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { StudentAgenda } from './StudentAgenda';
import { linesLabel } from '../../../widgets/linesLabel';
import { studentFeePosition, type StudentFees } from './studentFees';
import { pullToRefreshControl } from '../../../widgets/pullToRefreshControl';

/** The student's home: where their school fees stand this term, what is due this week and the exams to come. */
export function StudentDashboardTab() {
  const padding = useShellScrollPadding();
  const { schoolId, studentId, ready } = useStudentActingFor();
  // The current term (dates enclosing today), else the first; then the balance for it.
  const terms = useTermOptionsQuery(ready ? schoolId : undefined);
  const term = terms.data === undefined ? undefined : currentOrFirstTerm(terms.data);
  const balance = useFeeBalanceQuery(ready ? schoolId : undefined, studentId, term?.id);
  const termsState = useQueryListState(terms);
  const balanceState = useQueryListState(balance);
  // Terms that have loaded without yielding one are told apart from terms not loaded yet; only the
  // first is an error.
  const noTerm = terms.data !== undefined && term === undefined;
  // The isError test drops the figures even if data is still held, so the term line above the gate
  // disappears along with them.
  const fees = useMemo(
    () => (term === undefined || balance.data === undefined || balance.isError ? undefined : studentFeePosition(term.label, balance.data)),
    [term, balance.data, balance.isError],
  );
  // Depending on the two functions rather than on the whole query objects keeps the refresh
  // callback from being rebuilt whenever a query object changes.
  const { refetch: refetchTerms } = terms;
  const { refetch: refetchBalance } = balance;
  const refresh = usePullToRefresh(
    useCallback(async () => {
      // One after the other, because which balance is wanted depends on the term.
      await refetchTerms();
      await refetchBalance();
    }, [refetchTerms, refetchBalance]),
  );

  // The error and its retry travel as a pair, so that the button repeats the query that failed.
  // The terms' pair is the starting point and is replaced by the balance's when the terms are in
  // order.
  let error = termsState.error;
  let retry = termsState.onRetry;
  // A school without terms keeps the terms query's retry, since only a new answer there can supply
  // a term.
  if (error === undefined && noTerm) error = failureText(new StateError('No academic term is configured yet'));
  else if (error === undefined) ({ error, onRetry: retry } = balanceState);

  // The balance's loading counts only once a term is known. Without a term no balance is asked,
  // and waiting for it could keep the loading bar up for good.
  const loading = termsState.loading || (term !== undefined && balanceState.loading);
  // The error is left out while anything loads, so the gate is not given both at once. Without ids
  // there is no retry either, as only a new sign-in can help.
  const state: ListState = ready
    ? { loading, error: loading ? undefined : error, errorTitle: 'Could not load fees', onRetry: retry }
    : { loading: false, error: 'Sign out and sign in again to see your fees.', errorTitle: MISSING_STUDENT };
  // The children are built whatever the gate decides to show, so fees can be undefined here and
  // needs its own check.
  const body = (
    <LoadGate state={state} loadingMessage="Loading your fee dashboard…">
      {fees !== undefined ? <FeeFigures fees={fees} /> : null}
    </LoadGate>
  );

  return (
    <ScrollView contentContainerStyle={padding} refreshControl={pullToRefreshControl(refresh)}>
      <SectionHeader title="My dashboard" subtitle="Your current school fee position" />
      {fees ? <Text style={styles.term}>{fees.termLabel}</Text> : null}
      {body}
      <StudentAgenda />
    </ScrollView>
  );
}

/**
 * The amounts arrive worked out: 50,000 due and 20,000 paid shows ₦30,000 in the warning tone,
 * while an overpayment shows ₦0 as cleared. A missing invoice counts as cleared too, so the notice
 * at the end keeps its zeros from reading as a settled bill.
 */
function FeeFigures({ fees }: { fees: StudentFees }) {
  return (
    <View>
      <MoneyHero
        amount={formatNgn(fees.outstanding)}
        label={fees.cleared ? 'No school-fee debt · All cleared' : 'Outstanding school-fee debt'}
        tone={fees.cleared ? StatusTone.success : StatusTone.warning}
      />
      <View style={styles.cards}>
        <Figure label="Total billed" amount={formatNgn(fees.due)} />
        <Figure label="Total paid" amount={formatNgn(fees.paid)} accent />
      </View>
      {fees.hasInvoice ? null : (
        <EmptyState icon="receipt-text-outline" title="No invoice yet" message="Your school has not generated a fee invoice for this term." />
      )}
    </View>
  );
}

/**
 * The card is one accessible element, read as a single phrase such as "Total paid: ₦20,000"
 * instead of a label and an amount apart. The tests find the cards by that phrase.
 */
function Figure({ label, amount, accent = false }: { label: string; amount: string; accent?: boolean }) {
  return (
    <GlassCard padding={space.lg} style={styles.card} accessible {...linesLabel(`${label}: ${amount}`)}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figure, accent && styles.figureAccent]}>{amount}</Text>
    </GlassCard>
  );
}

/**
 * The term line's negative top margin draws it closer to the header above. The cards take flex 1,
 * so the two share the row's width equally.
 */
const styles = StyleSheet.create({
  term: { ...sora('500'), fontSize: typeScale.label, color: ink.secondaryOnPage, paddingHorizontal: space.xl, marginTop: -space.xs, marginBottom: space.sm },
  cards: { flexDirection: 'row', gap: space.md, paddingHorizontal: space.lg, marginTop: space.sm },
  card: { flex: 1, marginHorizontal: 0 },
  figureLabel: { ...sora('500'), fontSize: typeScale.small, color: ink.secondary },
  figure: { ...sora('800'), fontSize: typeScale.titleLarge, color: ink.main, marginTop: space.xs },
  figureAccent: { color: ink.accent },
});
