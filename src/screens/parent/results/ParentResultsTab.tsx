/*
 * Shows one report card at a time, for the child and term held in the selection shared by the
 * parent pages. The selection yields the ids, the ids drive the query, and the answer is turned
 * into a ReportCardView that the cards below only draw. Waiting, failures and a parent without
 * children are settled first, from the selection and the query together. The PDF download runs
 * beside this and reports its failure in a snackbar, leaving the card on screen.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi, useSessionRef } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { useReportCardQuery } from '../../../query/areas/reportCards';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { useQueryListState } from '../../../query/useQueryListState';
import { space } from '../../../theme/tokens';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { parentPageState } from '../selection/parentPageState';
import { SelectionPickers } from '../selection/SelectionPickers';
import { useParentPage } from '../selection/useParentPage';
import { NoReportCard } from './NoReportCard';
import { PerformanceCard } from './PerformanceCard';
import { noCardMessage, reportCardView, type ReportCardView } from './reportCard';
import { ReportCardDetails } from './ReportCardDetails';
import { RefreshablePage } from '../../../widgets/RefreshablePage';

/** The selected child's published report card for the selected term, and its official PDF. */
export default function ParentResultsTab(_props: PageProps<undefined>) {
  const api = useApi();
  const session = useSessionRef();
  const snackbar = useSnackbar();
  // The ids stay undefined until the gate is ready, so the query has nothing to ask for before
  // then; "required" makes the term part of that condition.
  const { gate, schoolId, studentId, termId } = useParentPage('required');
  const report = useReportCardQuery(schoolId, studentId, termId);
  // A failure of the selection takes precedence over the query's own, and the retry then goes to
  // the selection.
  const page = parentPageState(gate, useQueryListState(report));
  const answer = report.data;
  // An answer of another kind gives undefined, which ends in the "no card" message below. The memo
  // keeps the same view object while the answer is unchanged.
  const card = useMemo(() => (answer?.kind === 'card' ? reportCardView(answer.card) : undefined), [answer]);

  const download = useGuardedAction(
    async (card: ReportCardView) => {
      // A path sent by the server wins; only without one is the PDF requested by card id.
      if (card.pdfPath !== undefined) return api.downloadDocumentPath(card.pdfPath, 'report-card.pdf');
      // The school is read from the session when the button is pressed, not taken from the render,
      // and without one no request is made.
      const schoolId = session.currentSchool?.school.id;
      if (schoolId !== undefined) await api.downloadReportCard(schoolId, card.id);
    },
    { onError: (text) => snackbar.show(`Could not download report: ${text}`) },
  );

  // The order of these branches matters: the card is also undefined while waiting or after a
  // failure, so "none published" may only be said once the other cases are ruled out.
  let body;
  if (page.waiting) body = <PlayfulLoader message="Loading report card…" />;
  else if (page.error !== undefined) body = <NoReportCard message={page.error} onRetry={page.retry} />;
  else if (page.noChild) {
    body = <NoChildrenLinked />;
  } else if (card !== undefined) {
    body = (
      <>
        <PerformanceCard card={card} />
        <View style={styles.download}>
          <PremiumButton
            look="outline"
            icon="file-pdf-box"
            label="Download Official PDF Report Card"
            busy={download.running}
            onPressed={() => void download.run(card)}
          />
        </View>
        <ReportCardDetails card={card} />
      </>
    );
  } else body = <NoReportCard message={noCardMessage} />;

  // The pickers sit outside the body, so the parent can still switch child or term while a card
  // loads, fails or is missing.
  return (
    <RefreshablePage refresh={page.refresh} contentStyle={styles.content}>
      <SelectionPickers term />
      {body}
    </RefreshablePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.sm },
  download: { marginHorizontal: space.lg, marginTop: space.lg },
});
