/** The selected child's report card for the selected term, with "none yet" told apart from failures. */
import { useApi } from '../../../hooks/useServices';
import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { useSelectionQuery } from '../selection/useSelectionQuery';
import { isNoCardFailure, readReportCard, type ReportCardView } from './reportCard';

/**
 * "None" is a successful answer, so a page can show `noCardMessage` without passing through the
 * query's error state.
 */
export type ReportCardAnswer = { kind: 'card'; card: ReportCardView } | { kind: 'none' };

export function useReportCardQuery(loader: ParentStudentLoader) {
  const api = useApi();
  return useSelectionQuery<ReportCardAnswer>(
    loader,
    'reportCard',
    async ({ schoolId, studentId, termId }) => {
      try {
        // The cast relies on 'required' below: `useSelectionQuery` enables the query only once a
        // term is selected.
        const card = readReportCard(await api.fetchReportCard(schoolId, studentId, termId as string));
        return card === undefined ? { kind: 'none' } : { kind: 'card', card };
      } catch (error) {
        if (isNoCardFailure(error)) return { kind: 'none' };
        // Rethrowing lets the query record the failure, which `useSelectionQuery` turns into its
        // error text.
        throw error;
      }
    },
    'required',
  );
}
