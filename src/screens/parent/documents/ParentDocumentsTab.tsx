/*
 * Shows the selected child's documents as a list under the child picker. The ids from the page
 * hook feed the documents query, whose data is mapped to row data and whose state is merged with
 * the gate's state for loading, errors and the case of no child. Downloads run inside the rows,
 * and this page only lends them the snackbar for failure texts.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../../navigation/pages/pageParams';
import { useStudentDocumentsQuery } from '../../../query/areas/documents';
import { useQueryListState } from '../../../query/useQueryListState';
import { space } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { SelectionPickers } from '../selection/SelectionPickers';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { useParentPage } from '../selection/useParentPage';
import { DocumentListRow } from './DocumentListRow';
import { documentRow, noDocumentsMessage, type DocumentRow } from './documents';

/**
 * A constant empty list keeps the data reference stable until the query has an answer.
 */
const noRows: readonly DocumentRow[] = [];

/** The documents the school published for the selected child, each downloadable as a PDF. */
export default function ParentDocumentsTab(_props: PageProps<undefined>) {
  const snackbar = useSnackbar();
  const { gate, schoolId, studentId } = useParentPage('ignored');
  const list = useStudentDocumentsQuery(schoolId, studentId);
  const page = parentPageState(gate, useQueryListState(list));
  // Mapped again only when the query delivers new data, so other renders hand the list the same
  // row objects. No data yet gives the shared empty list.
  const rows = useMemo(() => list.data?.map(documentRow) ?? noRows, [list.data]);
  // Only the show function is needed, so the row callback depends on it and not on the whole
  // snackbar object.
  const { show } = snackbar;
  const renderRow = useCallback((document: DocumentRow) => <DocumentListRow document={document} onFailure={show} />, [show]);

  // The key joins index and id, so it stays unique even if two documents share an id. An empty
  // list has two meanings: the parent has no child linked, or the child has no documents.
  return (
    <View style={styles.fill}>
      <CardList
        data={rows}
        keyOf={(document, index) => `${index}-${document.id}`}
        renderRow={renderRow}
        header={<SelectionPickers term={false} />}
        loadingMessage="Loading documents…"
        empty={
          page.noChild ? (
            <NoChildrenLinked />
          ) : (
            <EmptyState icon="folder-open-outline" title={noDocumentsMessage} />
          )
        }
        contentContainerStyle={styles.content}
        state={parentListState(page, 'Could not load documents')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { paddingTop: space.sm, paddingBottom: space.xxxl } });
