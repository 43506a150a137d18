/*
 * Lists the published documents of the child chosen in the pickers. One loader feeds both the
 * pickers and the query, so a new choice there reaches the list; the answer becomes rows in
 * readDocuments and DocumentListRow draws them. A failed list shows in the CardList with a retry,
 * while a failed download of one row goes to the snackbar.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages';
import { space } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { SelectionPickers } from '../selection/SelectionPickers';
import { useSelectionQuery } from '../selection/useSelectionQuery';
import { DocumentListRow } from './DocumentListRow';
import { noDocumentsMessage, readDocuments, type DocumentRow } from './documents';

/**
 * One shared empty array, so that the list gets the same reference on each render without data; a
 * literal in the JSX would be new every time.
 */
const noRows: readonly DocumentRow[] = [];

/** The documents the school published for the selected child, each downloadable as a PDF. */
export default function ParentDocumentsTab(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  const loader = useParentStudentLoader();
  // The answer is read inside the query function, so list.data already holds rows.
  const list = useSelectionQuery(
    loader,
    'studentDocuments',
    async ({ schoolId, studentId }) => readDocuments(await api.fetchStudentDocuments(schoolId, studentId)),
    'ignored',
  );
  const { show } = snackbar;
  // The callback depends on the show function alone, so renderRow changes only when show does.
  const renderRow = useCallback((document: DocumentRow) => <DocumentListRow document={document} onFailure={show} />, [show]);

  // Keys put the index before the id, so two documents with the same id stay distinct, as in
  // "0-d1" and "1-d1".
  return (
    <View style={styles.fill}>
      <CardList
        data={list.data ?? noRows}
        keyOf={(document, index) => `${index}-${document.id}`}
        renderRow={renderRow}
        header={<SelectionPickers loader={loader} term={false} />}
        loading={list.loading}
        loadingMessage="Loading documents…"
        error={list.error}
        errorTitle="Could not load documents"
        onRetry={list.onRetry}
        refresh={list.refresh}
        empty={
          loader.students.length === 0 ? (
            <NoChildrenLinked />
          ) : (
            <EmptyState icon="folder-open-outline" title={noDocumentsMessage} />
          )
        }
        contentContainerStyle={styles.content}
      />
      {snackbar.element}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { paddingTop: space.sm, paddingBottom: space.xxxl } });
