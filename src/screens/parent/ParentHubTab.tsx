import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../hooks/useServices';
import { useOpenTab, useOpenToolPage } from '../../navigation/useOpenPage';
import { useFeeBalanceQuery } from '../../query/areas/fees';
import { sora } from '../../theme/fonts';
import { ink } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { useShellScrollPadding } from '../../theme/useShellScrollPadding';
import { LoadGate } from '../../widgets/LoadGate';
import { SectionHeader } from '../../widgets/SectionHeader';
import { HubChildCard } from './hub/HubChildCard';
import { HubFeeCard } from './hub/HubFeeCard';
import { hubFeeCardView, type HubFeeOutcome } from './hub/hubFeeCard';
import { HubShortcut } from './hub/HubShortcut';
import { NoChildrenLinked } from './selection/NoChildrenLinked';
import { ParentStudentPicker } from './selection/ParentStudentPicker';
import { useParentPage } from './selection/useParentPage';

/**
 * The parent's landing tab: the selected child, a fee summary and shortcuts. A shortcut opens
 * its page over the hub (back returns here) or moves the home to its tab.
 */
export function ParentHubTab() {
  const session = useSession();
  const openPage = useOpenToolPage();
  const openTab = useOpenTab();
  const padding = useShellScrollPadding();
  // The fee card needs the child and the term: the children and the sessions load side by side,
  // and the balance is asked for as soon as both are known.
  const { acting, gate, schoolId, studentId, termId } = useParentPage('required');
  const fee = useFeeBalanceQuery(schoolId, studentId, termId);
  const summaryPending = gate.ready && fee.isPending;

  // The portal opens once the children, the terms and the first summary are in; later child
  // changes only mark the fee card busy.
  const [opened, setOpened] = useState(false);
  if (!opened && !gate.waiting && !summaryPending) setOpened(true);
  if (!opened) return <LoadGate state={{ loading: true }} loadingMessage="Opening Parent Portal…" />;

  // A failed reload (an unreadable amount among them) never leaves an earlier answer on the card;
  // neither do terms that could not be loaded.
  const outcome: HubFeeOutcome =
    fee.isError || gate.error !== undefined ? { kind: 'failed' } : fee.data !== undefined ? { kind: 'loaded', balance: fee.data } : { kind: 'none' };
  const schoolName = session.currentSchool?.school.name ?? 'your school';
  const student = acting.selectedStudent;

  return (
    <ScrollView contentContainerStyle={padding}>
      <View style={styles.heading}>
        <Text style={styles.welcome} accessibilityRole="header">
          Welcome back
        </Text>
        <Text style={styles.subtitle}>{`Fees, feeding, and results at ${schoolName}.`}</Text>
      </View>
      {student === undefined ? (
        <LoadGate
          state={{ loading: false, error: acting.children.error, errorTitle: 'Could not load your children', onRetry: acting.retry }}
          loadingMessage="Loading your children…"
        >
          <NoChildrenLinked />
        </LoadGate>
      ) : (
        <>
          <ParentStudentPicker />
          <HubChildCard student={student} onOpenPage={openPage} />
          <HubFeeCard view={hubFeeCardView(outcome)} busy={gate.ready && fee.isFetching} onPress={() => openTab('ParentFeesTab')} />
          <SectionHeader title="Quick links" />
          <View style={styles.shortcuts}>
            <HubShortcut icon="silverware-fork-knife" label="Feeding" onPress={() => openPage('ParentFeeding')} />
            <HubShortcut icon="school-outline" label="Results" onPress={() => openPage('ParentResults')} />
            <HubShortcut icon="format-list-checks" label="Attend." onPress={() => openPage('ParentAttendance')} />
            <HubShortcut icon="view-grid-outline" label="More" onPress={() => openTab('ParentMoreTab')} />
          </View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: space.sm },
  welcome: { ...sora('800'), fontSize: typeScale.welcome, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary, marginTop: space.xs },
  shortcuts: { flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg },
});
