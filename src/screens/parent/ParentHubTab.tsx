import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useParentStudentLoader } from '../../hooks/useParentStudentLoader';
import { useFeeBalanceQuery } from '../../query/areas/fees';
import { useSession } from '../../hooks/useServices';
import { sora } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useShellScrollPadding } from '../../theme/useShellScrollPadding';
import { EmptyState } from '../../widgets/EmptyState';
import { ErrorState } from '../../widgets/ErrorState';
import { PlayfulLoader } from '../../widgets/PlayfulLoader';
import { SectionHeader } from '../../widgets/SectionHeader';
import { HubChildCard } from './hub/HubChildCard';
import { HubFeeCard } from './hub/HubFeeCard';
import { hubFeeCardView, type HubFeeOutcome } from './hub/hubFeeCard';
import { HubShortcut } from './hub/HubShortcut';
import { ParentNavTarget, type ParentNavigate } from './parentNavTarget';
import { ParentStudentPicker } from './selection/ParentStudentPicker';

export type ParentHubTabProps = { onNavigate: ParentNavigate };

/** The parent's landing tab: the selected child, a fee summary and shortcuts. */
export function ParentHubTab({ onNavigate }: ParentHubTabProps) {
  const session = useSession();
  const padding = useShellScrollPadding();
  const loader = useParentStudentLoader();
  const fee = useFeeBalanceQuery(loader.schoolId, loader.selection.studentId, loader.selection.termId);
  const summaryPending = fee.isPending && loader.selection.studentId !== undefined && loader.selection.termId !== undefined;

  // The portal opens once the children, the terms and the first summary are in; later child
  // changes only mark the fee card busy.
  const [opened, setOpened] = useState(false);
  if (!opened && !loader.loading && !summaryPending) setOpened(true);
  if (!opened) return <PlayfulLoader message="Opening Parent Portal…" />;

  // A failed reload (an unreadable amount among them) never leaves an earlier answer on the card.
  const outcome: HubFeeOutcome = fee.isError ? { kind: 'failed' } : fee.data !== undefined ? { kind: 'loaded', balance: fee.data } : { kind: 'none' };
  const schoolName = session.currentSchool?.school.name ?? 'your school';
  const student = loader.selectedStudent;
  const openFees = () => onNavigate(ParentNavTarget.fees);

  return (
    <ScrollView contentContainerStyle={padding}>
      <View style={styles.heading}>
        <Text style={styles.welcome} accessibilityRole="header">
          Welcome back
        </Text>
        <Text style={styles.subtitle}>{`Fees, feeding, and results at ${schoolName}.`}</Text>
      </View>
      {student === undefined ? (
        loader.error !== undefined ? (
          <ErrorState title={loader.error} onRetry={() => void loader.refetch()} />
        ) : (
          <EmptyState
            icon="human-male-female-child"
            title="No children linked yet"
            message="Ask the school admin to link your account to a student."
          />
        )
      ) : (
        <>
          <ParentStudentPicker loader={loader} />
          <HubChildCard student={student} onNavigate={onNavigate} />
          <HubFeeCard view={hubFeeCardView(outcome)} busy={fee.isFetching} onPress={openFees} />
          <SectionHeader title="Quick links" />
          <View style={styles.shortcuts}>
            <HubShortcut icon="silverware-fork-knife" label="Feeding" onPress={() => onNavigate(ParentNavTarget.feeding)} />
            <HubShortcut icon="school-outline" label="Results" onPress={() => onNavigate(ParentNavTarget.results)} />
            <HubShortcut icon="format-list-checks" label="Attend." onPress={() => onNavigate(ParentNavTarget.attendance)} />
            <HubShortcut icon="view-grid-outline" label="More" onPress={() => onNavigate(ParentNavTarget.more)} />
          </View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  welcome: { ...sora('800'), fontSize: 26, color: palette.text },
  subtitle: { ...sora('400'), fontSize: 14, color: palette.textSecondary, marginTop: 4 },
  shortcuts: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
});
