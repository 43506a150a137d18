/*
 * Shows a pupil's school fees for one term: the amount owed, then the billed and paid totals. One
 * query, run only when the student context is ready, fetches the figures; its state picks a single
 * body from an error, a loader or the figures. The heading and the pull-to-refresh control stay in
 * place whichever body is chosen.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNgn } from '../../../core/money';
import { useApi } from '../../../hooks/useServices';
import { schoolKey } from '../../../query/schoolKeys';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { StatusTone } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorState } from '../../../widgets/ErrorState';
import { GlassCard } from '../../../widgets/GlassCard';
import { MoneyHero } from '../../../widgets/MoneyHero';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { MISSING_STUDENT, useStudentContext } from '../useStudentContext';
import { fetchStudentFees, type StudentFees } from './studentFees';
import { pullToRefreshControl } from '../../../widgets/pullToRefreshControl';

/** The student's home: where their school fees stand this term. */
export function StudentDashboardTab() {
  const api = useApi();
  const padding = useShellScrollPadding();
  const { schoolId, studentId, ready } = useStudentContext();
  // The key carries both the school and the student, so one pupil's cached figures are not shown
  // to another who signs in on the same device.
  const fees = useQuery({
    queryKey: schoolKey(schoolId, 'studentFees', studentId),
    // The casts rely on `ready`: TanStack Query does not start this by itself while `enabled` is
    // false, so both ids must be set whenever `ready` is true.
    queryFn: () => fetchStudentFees(api, schoolId as string, studentId as string),
    enabled: ready,
  });
  const state = useQueryListState(fees);

  // The order matters. Missing ids come first, because a disabled query has neither data nor an
  // error to explain itself; a reported error then wins over any figures still held. If no branch
  // applies, the body stays undefined and React renders nothing.
  let body;
  if (!ready) body = <ErrorState title={MISSING_STUDENT} message="Sign out and sign in again to see your fees." />;
  else if (state.loading) body = <PlayfulLoader message="Loading your fee dashboard…" />;
  else if (state.error !== undefined) body = <ErrorState title="Could not load fees" message={state.error} onRetry={state.onRetry} />;
  else if (fees.data !== undefined) body = <FeeFigures fees={fees.data} />;

  return (
    <ScrollView
      contentContainerStyle={padding}
      refreshControl={pullToRefreshControl(state.refresh)}
    >
      <SectionHeader title="My dashboard" subtitle="Your current school fee position" />
      {fees.data ? <Text style={styles.term}>{fees.data.termLabel}</Text> : null}
      {body}
    </ScrollView>
  );
}

/**
 * With no invoice the amounts are 0 and `cleared` is true, so the all-cleared hero and the "No
 * invoice yet" notice appear together. After an overpayment, say 25,000 billed and 30,000 paid,
 * the hero shows 0 while the cards keep the real totals.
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
 * `accessible` groups both texts into one element, read out as "Total billed: ₦50,000"; the tests
 * find the cards by that label, so changing its format breaks them.
 */
function Figure({ label, amount, accent = false }: { label: string; amount: string; accent?: boolean }) {
  return (
    <GlassCard padding={space.lg} style={styles.card} accessible accessibilityLabel={`${label}: ${amount}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figure, accent && styles.figureAccent]}>{amount}</Text>
    </GlassCard>
  );
}

/**
 * `flex: 1` shares the row equally between the two cards, and the row's gap and padding do the
 * spacing. `figureAccent` holds only a colour and must follow `figure` in the style array to
 * override it.
 */
const styles = StyleSheet.create({
  term: { ...sora('500'), fontSize: typeScale.label, color: ink.secondaryOnPage, paddingHorizontal: space.xl, marginTop: -space.xs, marginBottom: space.sm },
  cards: { flexDirection: 'row', gap: space.md, paddingHorizontal: space.lg, marginTop: space.sm },
  card: { flex: 1, marginHorizontal: 0 },
  figureLabel: { ...sora('500'), fontSize: typeScale.small, color: ink.secondary },
  figure: { ...sora('800'), fontSize: typeScale.titleLarge, color: ink.main, marginTop: space.xs },
  figureAccent: { color: ink.accent },
});
