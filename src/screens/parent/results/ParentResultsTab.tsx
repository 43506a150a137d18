/*
 * Picks one body for the page from the state of the children loader and the report-card query,
 * under pickers that stay visible in every state. The loader feeds both the pickers and the query,
 * so a new selection there is what the query works from. A loaded card is drawn in two parts with
 * the PDF button between them, and download failures appear in the snackbar.
 */
import { StyleSheet, View } from 'react-native';

import { useParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { useApi, useSessionRef } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { space } from '../../../theme/tokens';
import { OutlineButton } from '../../../widgets/OutlineButton';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { SelectionPickers } from '../selection/SelectionPickers';
import { NoReportCard } from './NoReportCard';
import { PerformanceCard } from './PerformanceCard';
import { noCardMessage, type ReportCardView } from './reportCard';
import { ReportCardDetails } from './ReportCardDetails';
import { useReportCardQuery } from './useReportCardQuery';
import { RefreshablePage } from '../../../widgets/RefreshablePage';

/** The selected child's published report card for the selected term, and its official PDF. */
export default function ParentResultsTab(_props: PageProps<undefined>) {
  const api = useApi();
  const session = useSessionRef();
  const snackbar = useSnackbar();
  const loader = useParentStudentLoader();
  const report = useReportCardQuery(loader);

  const download = useGuardedAction(
    async (card: ReportCardView) => {
      // A path supplied with the card wins, and returning here skips the download by id.
      if (card.pdfPath !== undefined) return api.downloadDocumentPath(card.pdfPath, 'report-card.pdf');
      // Read from the session at the time of the press. With no current school nothing is
      // requested.
      const schoolId = session.currentSchool?.school.id;
      if (schoolId !== undefined) await api.downloadReportCard(schoolId, card.id);
    },
    { onError: (text) => snackbar.show(`Could not download report: ${text}`) },
  );

  // The order of the cases matters: loading hides everything else, an error comes before the data,
  // and the check for no children comes before the card, so a parent without children is not told
  // that a report card is missing. The last case has no retry, since it is an answer and not a
  // failure.
  let body;
  if (report.loading) body = <PlayfulLoader message="Loading report card…" />;
  else if (report.error !== undefined) body = <NoReportCard message={report.error} onRetry={report.onRetry} />;
  else if (loader.students.length === 0) {
    body = <NoChildrenLinked />;
  } else if (report.data?.kind === 'card') {
    // The parts drawn and the press handler share this one value, so the PDF belongs to the card
    // on screen.
    const card = report.data.card;
    body = (
      <>
        <PerformanceCard card={card} />
        <View style={styles.download}>
          <OutlineButton
            icon="file-pdf-box"
            label="Download Official PDF Report Card"
            busy={download.running}
            onPress={() => void download.run(card)}
          />
        </View>
        <ReportCardDetails card={card} />
      </>
    );
  } else body = <NoReportCard message={noCardMessage} />;

  return (
    <RefreshablePage refresh={report.refresh} overlay={snackbar.element} contentStyle={styles.content}>
      <SelectionPickers loader={loader} term />
      {body}
    </RefreshablePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.sm },
  download: { marginHorizontal: space.lg, marginTop: space.lg },
});
