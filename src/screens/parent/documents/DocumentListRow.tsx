/*
 * Draws one document with its text lines and a button that downloads its file. Each row holds its
 * own guarded action, so the running state and the spinner belong to that row alone. A press
 * passes the document to the action, which calls the API with the path and file name prepared in
 * the row data, and a failure goes out as text through the callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { useApi } from '../../../hooks/useServices';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import type { DocumentRow } from './documents';

export type DocumentListRowProps = {
  document: DocumentRow;
  /** Says why a download failed. */
  onFailure: (text: string) => void;
};

/** One document: its title and lines, and its download (each row its own, so others stay free). */
export function DocumentListRow({ document, onFailure }: DocumentListRowProps) {
  const api = useApi();
  // The document arrives as an argument of the run, so a download uses the row that was pressed
  // even if the props change meanwhile.
  const download = useGuardedAction(
    async (row: DocumentRow) => {
      // A document without a path ends here with no request. The button is disabled in that case
      // as well; this check also narrows the path to a string for the call below.
      if (row.downloadPath === undefined) return;
      await api.downloadDocumentPath(row.downloadPath, row.fileName);
    },
    { onError: onFailure },
  );
  // The spoken name carries the lines too, which tells documents with equal titles apart:
  // "Download Letter, 2025-03-07". With no lines the comma is left out as well.
  const label = `Download ${document.title}${document.lines.length > 0 ? `, ${document.lines.join(', ')}` : ''}`;

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{document.title}</Text>
        {document.lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {download.running ? (
        <View style={styles.busy}>
          <ActivityIndicator size={24} color={mark.accent} accessibilityLabel={`${label}, in progress`} />
        </View>
      ) : (
        // A document without a file keeps its button, disabled, so the row says why it cannot be fetched.
        <IconButton
          icon={({ size }) => (
            <AppIcon name="download" size={size} color={document.downloadPath === undefined ? mark.faint : mark.accent} />
          )}
          size={24}
          disabled={document.downloadPath === undefined}
          onPress={() => void download.run(document)}
          accessibilityLabel={document.downloadPath === undefined ? `${document.title}: no file yet` : label}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * The spinner's box and the button are both 48 by 48, so swapping one for the other does not move
 * the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.lg, paddingRight: space.xs, paddingVertical: space.sm, minHeight: 60 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.rowTitle, color: ink.main },
  line: { ...sora('400'), fontSize: typeScale.label, color: ink.secondary, marginTop: space.xxs },
  busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 48, margin: 0 },
});
